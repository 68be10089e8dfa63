import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieAnimationComponent } from './types';

// The device's native Lottie renderer.
export const LottieAnimation = function LottieAnimation({
  source,
  loop = true,
  autoPlay = true,
  style,
}) {
  return (
    <LottieView
      source={{ assets: [], ...source } as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      onAnimationFailure={(error) => console.log(`animation failed: ${error}`)}
    />
  );
} satisfies LottieAnimationComponent;

export type { LottieAnimationProps, LottieSource } from './types';
