import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { useCrossFade } from './animation';

export const crossFadeMs = 300;

/**
 * Fades between nothing and its content: the content fades in when `shown`
 * turns true and stays mounted while it fades out.
 */
export function CrossFade(props: { shown: boolean; testID?: string; children: ReactNode }) {
  const { shown } = props;
  const { second: content } = useCrossFade(shown, crossFadeMs);
  if (!content.shown) return null;
  return (
    <Animated.View testID={props.testID} aria-hidden={!shown} style={{ opacity: content.opacity }}>
      {props.children}
    </Animated.View>
  );
}
