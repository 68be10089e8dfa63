import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

export const crossFadeMs = 300;

/**
 * Fades between nothing and its content: the content fades in when `shown`
 * turns true and stays mounted while it fades out.
 */
export function CrossFade(props: { shown: boolean; testID?: string; children: ReactNode }) {
  const { shown } = props;
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [mounted, setMounted] = useState(shown);
  const aimedAt = useRef(shown);
  if (shown && !mounted) setMounted(true);
  useEffect(() => {
    if (aimedAt.current === shown) return;
    aimedAt.current = shown;
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: crossFadeMs,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => fade.stop();
  }, [opacity, shown]);
  if (!mounted) return null;
  return (
    <Animated.View testID={props.testID} aria-hidden={!shown} style={{ opacity }}>
      {props.children}
    </Animated.View>
  );
}
