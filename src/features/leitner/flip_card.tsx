/*
 * Turns a card between two faces that lie on top of each other and are both mounted all the time.
 * A tap changes two things: `flipped` switches at once and decides which face takes touches and is
 * read aloud, while `turn` runs from 0 to 180 degrees and drives the picture.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const flipMs = 800;

/**
 * Two faces back to back that turn about the vertical axis on a tap outside
 * their own buttons; every card first shows its front.
 */
export function FlipCard(props: {
  front: ReactNode;
  back: ReactNode;
  /**
   * Has to give the card its size: both faces are positioned absolutely and add no height.
   */
  style: ViewStyle;
  testID: string;
}) {
  const { front, back, style, testID } = props;
  const [flipped, setFlipped] = useState(false);
  const turn = useSharedValue(0);

  const flip = () => {
    // Worked out once so that the state and the angle aim at the same side. A tap in mid-turn
    // heads back from the angle reached.
    const next = !flipped;
    setFlipped(next);
    turn.value = withTiming(next ? 180 : 0, { duration: flipMs });
  };

  // Each face hides once it has turned past the edge.
  const frontTurn = useAnimatedStyle(() => ({
    transform: [{ perspective: 1200 }, { rotateY: `${turn.value}deg` }],
    opacity: turn.value < 90 ? 1 : 0,
  }));
  // Stays half a turn behind the front: -180 at rest, -90 at the halfway point, 0 when flipped. At
  // 90 both faces are edge-on, so the swap of opacity is not seen.
  const backTurn = useAnimatedStyle(() => ({
    transform: [{ perspective: 1200 }, { rotateY: `${turn.value - 180}deg` }],
    opacity: turn.value >= 90 ? 1 : 0,
  }));

  // The hidden face still covers the same area, so without `pointerEvents` it could take taps
  // meant for the visible one.
  return (
    <View testID={testID} style={style}>
      <Animated.View
        testID={`${testID}.face.front`}
        style={[styles.face, frontTurn]}
        pointerEvents={flipped ? 'none' : 'auto'}
        aria-hidden={flipped}
      >
        <Pressable testID={`${testID}.front`} style={styles.fill} onPress={flip}>
          {front}
        </Pressable>
      </Animated.View>
      <Animated.View
        testID={`${testID}.face.back`}
        style={[styles.face, backTurn]}
        pointerEvents={flipped ? 'auto' : 'none'}
        aria-hidden={!flipped}
      >
        <Pressable testID={`${testID}.back`} style={styles.fill} onPress={flip}>
          {back}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backfaceVisibility: 'hidden',
  },
  fill: { flex: 1 },
});
