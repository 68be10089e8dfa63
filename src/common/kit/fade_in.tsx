import type { ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedNumber } from './animation';

// Animated.timing's own curve.
const easeInOut = Easing.inOut(Easing.ease);

/** Fades its content in or out whenever `visible` changes. */
export function FadeIn(props: {
  visible: boolean;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { visible, durationMs } = props;
  // Nothing moves until `visible` changes.
  const opacity = useAnimatedNumber(visible ? 1 : 0, durationMs, easeInOut);
  return (
    // Screen readers skip what is faded out.
    <Animated.View testID={props.testID} aria-hidden={!visible} style={[props.style, { opacity }]}>
      {props.children}
    </Animated.View>
  );
}
