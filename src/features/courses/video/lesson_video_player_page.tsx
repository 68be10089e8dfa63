import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { CardRow, cardListWindow, type CommunityModel } from '@/features/community';
import { getSize } from '@/common/kit/layout';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { screenMode } from '@/platform/screen_mode';
import { LessonVideoHeader } from './lesson_video_header';
import { questionItem } from './lesson_widget';
import { useLessonPlayer } from './use_lesson_player';
import { useLessonThread } from './use_lesson_thread';

/** The closing space under a thread of more than this many comments is small. */
const shortThread = 5;
// The comments of the first screen are drawn as soon as they mount; those after them a moment later.
const firstComments = cardListWindow.initialNumToRender;

/** One video lesson: the video with its own controls, its likes and views, and its comments. */
export function LessonVideoPlayerPage() {
  const { argument: video, ready } = useRouteArgument('/lesson-video-palyer');
  // Upright while the page is open; leaving full screen frees the orientation.
  useEffect(() => void screenMode.lockPortrait(), []);
  const player = useLessonPlayer(video, ready);
  const { version, redraw, onRemove, onBlock, onSent, onLike } = useLessonThread(video);
  const [fullscreen, setFullscreen] = useState(false);

  const changeFullscreen = useCallback((on: boolean) => {
    setFullscreen((was) => {
      if (was === on) return was;
      void (on ? screenMode.enterFullscreen() : screenMode.leaveFullscreen());
      return on;
    });
  }, []);

  const comments = video?.comment;
  const videoId = video?.id ?? 0;
  const count = comments?.length ?? 0;
  const { height } = getSize();

  // Stable while the thread stays, so the list's own redraws as it scrolls reach only new cards.
  const drawComment = useCallback(
    (comment: CommunityModel) => questionItem(videoId, comment, onRemove, redraw, onBlock),
    [videoId, onRemove, redraw, onBlock],
  );
  const renderComment = useCallback(
    ({ item, index }: ListRenderItemInfo<CommunityModel>) => (
      <CardRow
        model={item}
        revision={version}
        atOnce={index < firstComments}
        draw={drawComment}
        onlyInLine
      />
    ),
    [drawComment, version],
  );

  return (
    <BaseScaffold
      isBack
      onBack={() => backRoute()}
      title={video?.lesson?.title ?? ''}
      showAvatar
      spacerFlag
      child={
        <FlatList
          testID="lesson.page"
          style={styles.list}
          contentContainerStyle={styles.column}
          data={comments ?? []}
          extraData={version}
          keyExtractor={(comment) => `c${comment.id}`}
          ListHeaderComponent={
            <LessonVideoHeader
              video={video}
              player={player}
              count={count}
              version={version}
              fullscreen={fullscreen}
              onFullscreen={changeFullscreen}
              onLike={onLike}
              onSent={onSent}
            />
          }
          renderItem={renderComment}
          ListFooterComponent={
            <View
              testID="lesson.closing_space"
              style={{ height: count > shortThread ? 50 : height / 2 }}
            />
          }
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          {...cardListWindow}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  column: { direction: 'rtl', paddingHorizontal: 16, paddingTop: 16 },
});
