import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Grows its content in from nothing, linearly, whenever `swapKey` changes:
 * one button taking another's place. The first draw shows it at full size.
 */
export function ScaleSwitch(props: {
  swapKey: string;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { swapKey, durationMs } = props;
  const [scale] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    scale.setValue(0);
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [swapKey, durationMs, scale]);
  return (
    <Animated.View style={[props.style, { transform: [{ scale }] }]}>
      {props.children}
    </Animated.View>
  );
}
