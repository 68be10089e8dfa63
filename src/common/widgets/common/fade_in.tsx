/*
 * Keeps its content mounted and animates only its opacity, so the content holds its place in the
 * layout even when faded out.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its content in or out whenever `visible` changes. */
export function FadeIn(props: {
  visible: boolean;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { visible, durationMs } = props;
  // Starts at the value that fits the first `visible`, so nothing fades on mount.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    fade.start();
    // Stops a running fade before the next begins, which then continues from the opacity reached
    // so far.
    return () => fade.stop();
  }, [opacity, visible, durationMs]);
  return (
    // Screen readers skip what is faded out.
    <Animated.View testID={props.testID} aria-hidden={!visible} style={[props.style, { opacity }]}>
      {props.children}
    </Animated.View>
  );
}
