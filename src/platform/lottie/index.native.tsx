import LottieView, { type AnimationObject } from 'lottie-react-native';

import { errorName } from '@/common/utils/error_name';
import { log } from '@/common/utils/logger';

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
      onAnimationFailure={(error) => log.info(`animation failed: ${errorName(error)}`)}
    />
  );
} satisfies LottieAnimationComponent;

export type { LottieAnimationProps, LottieSource } from './types';
