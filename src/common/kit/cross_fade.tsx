import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useCrossFade } from './animation';

const crossFadeMs = 300;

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

/**
 * A `CrossFade` whose height follows the fade too: the space under it opens
 * and closes with its content over the same 300 ms.
 */
export function ExpandingCrossFade(props: {
  shown: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const { shown } = props;
  const { second: content } = useCrossFade(shown, crossFadeMs);
  const [height] = useState(() => new Animated.Value(0));
  if (!content.shown) return null;
  return (
    <Animated.View
      testID={props.testID}
      aria-hidden={!shown}
      style={[
        styles.clip,
        { opacity: content.opacity, height: Animated.multiply(content.opacity, height) },
      ]}
    >
      {/* Laid out at its own height whatever the clip's, so that it can be measured. */}
      <View
        style={styles.measured}
        onLayout={(event) => height.setValue(event.nativeEvent.layout.height)}
      >
        {props.children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
