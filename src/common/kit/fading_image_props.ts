import type { ImageSourcePropType } from 'react-native';

/** A size in pixels, or the whole room the parent gives. */
export type ImageExtent = number | '100%';

export type FadingImageProps = {
  /** nothing: only the placeholder shows */
  source: ImageSourcePropType | undefined;
  placeholder: ImageSourcePropType;
  width: ImageExtent;
  height: ImageExtent;
  durationMs: number;
  testID: string;
};
