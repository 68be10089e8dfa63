import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { log } from '@/common/utils/logger';
import { routeObserver } from '@/config/router/route_observer';
import { videoKit } from '@/platform/video';
import type { VideoPlayer } from '@/platform/video/types';
import type { BookLessonDetailsModel } from '../book_lesson_details_model';
import { LevelService } from '../level_service';

// The page keeps playing while another screen covers it.
function useRouteSubscription() {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return routeObserver.subscribe(routeKey, {});
  }, [routeKey]);
}

/**
 * The lesson's player, alive as long as the page: it opens the video and
 * counts one view once the argument is read, and pauses when the app leaves
 * the screen.
 */
export function useLessonPlayer(video: BookLessonDetailsModel | undefined, ready: boolean) {
  const [player] = useState<VideoPlayer>(() => videoKit.createVideoPlayer());
  useEffect(() => () => player.release(), [player]);
  // Left paused when the app comes back.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && player.status.playing) player.pause();
    });
    return () => subscription.remove();
  }, [player]);
  useRouteSubscription();

  useEffect(() => {
    if (!ready || !video) return;
    const address = mediaUrl(video.link_video);
    if (address !== undefined) player.open(address);
    else log.info('video page: no media address to play');
    void LevelService.setViewVideo(video.id);
    // Opened once, with the record of the page's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  return player;
}
