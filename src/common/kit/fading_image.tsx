import { Asset } from 'expo-asset';
import { isValidElement, useState, type CSSProperties } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import type { FadingImageProps } from './fading_image_props';

// Plain <img> elements: react-native-web's Image measures its box after every
// resize with a forced layout, which long lists pay for on every new row. The
// browser runs the fade as a CSS transition, so no script runs while it plays.

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return undefined;
  return (source as { uri?: string }).uri;
}

const cover: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  // Taps and long presses belong to whatever holds the image.
  pointerEvents: 'none',
};

/** The image over the placeholder, fading in once loaded; the placeholder alone on failure. */
export function FadingImage(props: FadingImageProps) {
  const { source, placeholder, width, height, durationMs, testID, style, boxTestID } = props;
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const address = source === undefined ? undefined : addressOf(source);
  return (
    <View testID={boxTestID} style={[{ width, height }, style]}>
      {isValidElement(placeholder) ? (
        placeholder
      ) : (
        <img
          data-testid={`${testID}.placeholder`}
          src={addressOf(placeholder)}
          alt=""
          draggable={false}
          style={cover}
        />
      )}
      {address !== undefined && !failed ? (
        <img
          data-testid={`${testID}.network`}
          src={address}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{
            ...cover,
            opacity: loaded ? 1 : 0,
            transition: `opacity ${durationMs}ms linear`,
          }}
        />
      ) : null}
    </View>
  );
}
