import type { ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A size in pixels, or the whole room the parent gives. */
export type ImageExtent = number | '100%';

export type FadingImageProps = {
  /** nothing: only the placeholder shows */
  source: ImageSourcePropType | undefined;
  /** under the image while it loads, alone without one or after a failure: a picture or a drawing */
  placeholder: ImageSourcePropType | ReactElement;
  width: ImageExtent;
  height: ImageExtent;
  durationMs: number;
  /** the parts' test IDs start with it */
  testID: string;
  /** the box's own look beside its size (a frame, a clip) */
  style?: StyleProp<ViewStyle>;
  /** the box's own test ID */
  boxTestID?: string;
};
