import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import { expoPlayerOf } from './player';
import type { VideoSurfaceProps } from './types';

/** The picture, filling its box; full screen shows the standard controls in landscape. */
export function VideoSurface(props: VideoSurfaceProps) {
  const { player, fullscreen, onFullscreenExit, style, testID } = props;
  const view = useRef<VideoView>(null);
  const wasFullscreen = useRef(false);
  const expo = expoPlayerOf(player);

  useEffect(() => {
    const current = view.current;
    const was = wasFullscreen.current;
    wasFullscreen.current = fullscreen;
    if (!current || fullscreen === was) return;
    // A refusal (a browser without a user gesture) leaves the page as it was.
    if (fullscreen) current.enterFullscreen().catch(onFullscreenExit);
    else current.exitFullscreen().catch(() => {});
  }, [fullscreen, onFullscreenExit]);

  if (!expo) return null;
  return (
    <VideoView
      ref={view}
      testID={testID}
      player={expo}
      style={style}
      contentFit="cover"
      nativeControls={false}
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      allowsPictureInPicture={false}
      onFullscreenExit={onFullscreenExit}
    />
  );
}
