import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation as its parsed JSON: `require('assets/lottie/voice-recording.json')`. */
export type LottieSource = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets?: unknown[];
};

export type LottieAnimationProps = {
  source: LottieSource;
  /** true when not given */
  loop?: boolean;
  /** true when not given */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type LottieAnimationComponent = (props: LottieAnimationProps) => ReactElement | null;
