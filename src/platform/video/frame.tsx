import { VideoView } from 'expo-video';
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdFullscreen, type FullscreenTarget } from './hold_fullscreen';
import { expoPlayerOf } from './player';
import type { VideoFrameProps } from './types';

/**
 * The picture with the page's controls over it. Full screen is the frame's,
 * not the video element's, so the browser shows the page's controls rather
 * than its own.
 */
export function VideoFrame(props: VideoFrameProps) {
  const { player, fullscreen, onFullscreenExit, style, testID, children } = props;
  const frame = useRef<View>(null);
  const expo = expoPlayerOf(player);
  const lost = useEffectEvent(() => onFullscreenExit());

  useEffect(() => {
    // react-native-web's view is the element itself.
    const element = frame.current as unknown as FullscreenTarget | null;
    if (!fullscreen || !element) return undefined;
    return holdFullscreen(document, element, lost);
  }, [fullscreen]);

  return (
    <View ref={frame} testID={testID} style={[style, fullscreen && styles.whole]}>
      {expo ? (
        <VideoView
          player={expo}
          style={StyleSheet.absoluteFill}
          // The screen's shape is the device's: the whole picture, letterboxed.
          contentFit={fullscreen ? 'contain' : 'cover'}
          nativeControls={false}
          allowsPictureInPicture={false}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ whole: { borderRadius: 0 } });
