import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type Animated from 'react-native-reanimated';
import {
  cancelAnimation,
  scrollTo,
  useAnimatedRef,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type AnimatedRef,
} from 'react-native-reanimated';

import { linearToEaseOut } from '@/common/kit/pager';

export type AnimatedScroll = {
  /** For the vertical scroll view that it moves. */
  ref: AnimatedRef<Animated.ScrollView>;
  /** Keeps the offset that a move starts from. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Moves to `y` over `durationMs` along the curve that starts nearly linear and slows at the end. */
  animateTo: (y: number, durationMs: number) => void;
  /** Puts the view at `y` at once, stopping a move. */
  jumpTo: (y: number) => void;
  stop: () => void;
};

/** A vertical scroll view moved on the UI thread (Reanimated's `scrollTo` under `withTiming`). */
export function useAnimatedScroll(): AnimatedScroll {
  const ref = useAnimatedRef<Animated.ScrollView>();
  const target = useSharedValue(-1);
  const offset = useRef(0);

  useDerivedValue(() => {
    if (target.value >= 0) scrollTo(ref, 0, target.value, false);
  });

  const animateTo = useCallback(
    (y: number, durationMs: number) => {
      target.set(offset.current);
      target.set(withTiming(y, { duration: durationMs, easing: linearToEaseOut }));
    },
    [target],
  );

  const stop = useCallback(() => cancelAnimation(target), [target]);

  const jumpTo = useCallback(
    (y: number) => {
      cancelAnimation(target);
      target.set(-1);
      offset.current = y;
      ref.current?.scrollTo({ y, animated: false });
    },
    [ref, target],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return { ref, onScroll, animateTo, jumpTo, stop };
}
