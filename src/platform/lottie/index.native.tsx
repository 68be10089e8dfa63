/*
 * Draws a Lottie animation with the native player, looping and starting by itself unless told
 * otherwise; a playback failure is only logged.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { log } from '@/common/utils/logger';

import type { LottieAnimationComponent } from './types';

// The device's native Lottie renderer.
export const LottieAnimation: LottieAnimationComponent = function LottieAnimation({
  source,
  loop = true,
  autoPlay = true,
  style,
}) {
  // The source is spread over an empty assets list, so a file's own assets win and a file without
  // them still supplies a list.
  return (
    <LottieView
      source={{ assets: [], ...source } as AnimationObject}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      onAnimationFailure={(error) => log.info(`animation failed: ${String(error)}`)}
    />
  );
};

export type { LottieAnimationProps, LottieSource } from './types';
