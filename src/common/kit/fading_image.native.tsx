import { isValidElement, useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { nativeDriver } from './animation';
import type { FadingImageProps } from './fading_image_props';

/**
 * The image over the placeholder, fading in once loaded (the fade runs on the
 * native thread); the placeholder alone on failure.
 */
export function FadingImage(props: FadingImageProps) {
  const { source, placeholder, width, height, durationMs, testID, style, boxTestID } = props;
  const [failed, setFailed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  return (
    <View testID={boxTestID} style={[{ width, height }, style]}>
      {isValidElement(placeholder) ? (
        placeholder
      ) : (
        <Image
          testID={`${testID}.placeholder`}
          source={placeholder}
          resizeMode="cover"
          style={styles.cover}
        />
      )}
      {source !== undefined && !failed ? (
        <Animated.Image
          testID={`${testID}.network`}
          source={source}
          resizeMode="cover"
          style={[styles.cover, { opacity }]}
          onLoad={() =>
            Animated.timing(opacity, {
              toValue: 1,
              duration: durationMs,
              useNativeDriver: nativeDriver,
            }).start()
          }
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized, not only pinned: the browser draws a pinned image at its own size.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
