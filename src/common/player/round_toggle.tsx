/*
 * Draws a round on/off switch whose state belongs to the owner: a tap only calls `onPress`, and
 * the colours follow once `on` comes back changed.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAnimatedColor } from '@/common/kit/animation';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette, shadow15 } from '@/config/colors';

/**
 * Given to the fill's colour hook only; the icon's colour switches at once.
 */
const changeMs = 300;

/** A 48 px round button that is green with a white icon while on. */
export function RoundToggle(props: {
  icon: string;
  on: boolean;
  onPress: () => void;
  /**
   * Names the button for screen readers, as it shows only an icon.
   */
  label: string;
  shadow?: boolean;
  testID: string;
}) {
  const fill = useAnimatedColor(props.on ? palette.tint : palette.card(), changeMs);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="switch"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.on }}
      onPress={props.onPress}
    >
      <Animated.View
        style={[styles.round, { backgroundColor: fill }, props.shadow ? shadow15() : null]}
      >
        <VectorIcon path={props.icon} width={22} color={props.on ? white : palette.text()} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
