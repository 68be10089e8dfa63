/*
 * Draws the expo-video picture under the page's children and turns the fullscreen prop into enter
 * and exit calls on the native view. Those calls are imperative, so an effect compares the prop
 * with its previous value and acts only on a change. Without an expo player, the children are
 * drawn alone.
 */
import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { expoPlayerOf } from './player';
import type { VideoFrameProps } from './types';

/** The picture with the page's controls over it; full screen shows the standard controls in landscape. */
export function VideoFrame(props: VideoFrameProps) {
  const { player, fullscreen, onFullscreenExit, style, testID, children } = props;
  const view = useRef<VideoView>(null);
  // Starts false, so mounting outside full screen asks for nothing. A new onFullscreenExit reruns
  // the effect, and this comparison stops a second request.
  const wasFullscreen = useRef(false);
  const expo = expoPlayerOf(player);

  useEffect(() => {
    const current = view.current;
    const was = wasFullscreen.current;
    wasFullscreen.current = fullscreen;
    if (!current || fullscreen === was) return;
    // A refused request leaves the page as it was.
    if (fullscreen) current.enterFullscreen().catch(onFullscreenExit);
    else current.exitFullscreen().catch(() => {});
  }, [fullscreen, onFullscreenExit]);

  return (
    <View testID={testID} style={style}>
      {expo ? (
        <VideoView
          ref={view}
          player={expo}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          nativeControls={false}
          fullscreenOptions={{ enable: true, orientation: 'landscape' }}
          allowsPictureInPicture={false}
          onFullscreenExit={onFullscreenExit}
        />
      ) : null}
      {children}
    </View>
  );
}
