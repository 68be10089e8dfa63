import type { ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedNumber } from './animation';

// Animated.timing's own curve.
const easeInOut = Easing.inOut(Easing.ease);

/** Fades its content in or out whenever `visible` changes; `onShown` hears a fade in end. */
export function FadeIn(props: {
  visible: boolean;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onShown?: () => void;
  children: ReactNode;
}) {
  const { visible, durationMs, onShown } = props;
  // Nothing moves until `visible` changes.
  const opacity = useAnimatedNumber(visible ? 1 : 0, durationMs, easeInOut, (target) => {
    if (target === 1) onShown?.();
  });
  return (
    // Screen readers skip what is faded out.
    <Animated.View testID={props.testID} aria-hidden={!visible} style={[props.style, { opacity }]}>
      {props.children}
    </Animated.View>
  );
}
