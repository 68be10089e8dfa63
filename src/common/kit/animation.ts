import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * Whether an animation of transforms and opacity runs on the native driver:
 * on the phone, yes; a browser has no native animated module, and asking
 * for it there logs a warning on every page load before falling back.
 */
export const nativeDriver = Platform.OS !== 'web';

/**
 * A number that moves (linearly unless told) to each new target over
 * `durationMs`; `onArrived` hears each move that reached its target.
 */
export function useAnimatedNumber(
  target: number,
  durationMs: number,
  easing: (value: number) => number = Easing.linear,
  onArrived?: (target: number) => void,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const aimedAt = useRef(target);
  const arrived = useRef(onArrived);
  useEffect(() => {
    arrived.current = onArrived;
  });
  useEffect(() => {
    // Nothing moves until the target changes.
    if (aimedAt.current === target) return;
    aimedAt.current = target;
    const move = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) arrived.current?.(target);
    });
    return () => move.stop();
  }, [value, target, durationMs, easing]);
  return value;
}

type Fade = { from: string; to: string; progress: Animated.Value };

/** A colour that blends from the last one to each new one over `durationMs`. */
export function useAnimatedColor(
  target: string,
  durationMs: number,
): string | Animated.AnimatedInterpolation<string> {
  const [fade, setFade] = useState<Fade>(() => ({
    from: target,
    to: target,
    progress: new Animated.Value(1),
  }));
  // A new target starts a new blend from the colour last aimed at.
  if (fade.to !== target) {
    setFade({ from: fade.to, to: target, progress: new Animated.Value(0) });
  }
  useEffect(() => {
    if (fade.from === fade.to) return;
    const blend = Animated.timing(fade.progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    blend.start();
    return () => blend.stop();
  }, [fade, durationMs]);
  if (fade.from === fade.to) return fade.to;
  return fade.progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] });
}

/**
 * Two layers that cross-fade over `durationMs`: both stay mounted while
 * they fade, then only the one shown.
 */
export function useCrossFade(
  showSecond: boolean,
  durationMs: number,
  easing?: (value: number) => number,
) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [settled, setSettled] = useState(showSecond);
  const aimedAt = useRef(showSecond);
  useEffect(() => {
    if (aimedAt.current === showSecond) return;
    aimedAt.current = showSecond;
    const fade = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setSettled(showSecond);
    });
    return () => fade.stop();
  }, [progress, showSecond, durationMs, easing]);
  const fading = settled !== showSecond;
  return {
    first: { shown: !showSecond || fading, opacity: Animated.subtract(1, progress) },
    second: { shown: showSecond || fading, opacity: progress },
  };
}
