import { View } from 'react-native';

import type { LottieAnimationComponent, LottieAnimationProps } from './types';

/** What the animations on screen were given, in the order they were drawn. */
export const fakeLottie = {
  drawn: [] as LottieAnimationProps[],
  reset() {
    this.drawn = [];
  },
};

export const LottieAnimation: LottieAnimationComponent = function LottieAnimation(props) {
  fakeLottie.drawn.push(props);
  return <View testID="lottie_animation" style={props.style} />;
};

export type { LottieAnimationProps, LottieSource } from './types';
