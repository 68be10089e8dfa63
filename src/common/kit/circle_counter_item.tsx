/*
 * Draws a small round counter that can be selected, as a dotted ring beneath a filled circle with
 * a label. Selecting it blends the circle's fill from transparent to the tint, while the ring and
 * the label's colour change at once. The exported function wraps the component, which holds the
 * colour animation.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { useAnimatedColor } from './animation';
import { white, withOpacity } from './kit_colors';

const counterFadeMs = 300;
/**
 * Shared by the box, the ring and the circle so that they coincide. The ring's rectangle is inset
 * by half its stroke: it runs from 0.5 to 29.5 with a radius of 14.5, so the 1-wide stroke reaches
 * exactly from 0 to 30 and is not cut off.
 */
const side = 30;

function CircleCounter(props: {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { label, isSelected, onTap, testID } = props;
  // Transparent when not selected, since the circle lies over the ring and an opaque fill would
  // cover it.
  const fill = useAnimatedColor(isSelected ? palette.tint : 'transparent', counterFadeMs);
  // Kept in a variable because the line height is derived from its font size; the style must
  // therefore carry a numeric one.
  const textStyle = typography.persianBold14();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={styles.counter}
    >
      {/* A dotted ring: dashes of 1 and gaps of 3 along the circle's edge. */}
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        <Rect
          x={0.5}
          y={0.5}
          width={side - 1}
          height={side - 1}
          rx={(side - 1) / 2}
          fill="none"
          stroke={isSelected ? 'transparent' : withOpacity(palette.text(), 0.3)}
          strokeWidth={1}
          strokeDasharray="1 3"
          strokeLinecap="round"
        />
      </Svg>
      <Animated.View testID={`${testID}.circle`} style={[styles.circle, { backgroundColor: fill }]}>
        <Text
          style={[
            textStyle,
            { lineHeight: textStyle.fontSize * 1.85 },
            isSelected ? { color: white } : null,
          ]}
        >
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** A numbered circle in a dotted ring, filled green when selected. */
export function circleCounterItem(
  label: string,
  isSelected: boolean,
  onTap: () => void,
  options: { testID?: string } = {},
) {
  // The component is rendered as an element so that its hook state belongs to that counter, also
  // when a caller builds a row of them in a loop.
  return (
    <CircleCounter
      label={label}
      isSelected={isSelected}
      onTap={onTap}
      testID={options.testID ?? 'kit.circleCounter'}
    />
  );
}

const styles = StyleSheet.create({
  counter: { width: side, height: side },
  circle: {
    width: side,
    height: side,
    borderRadius: side / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
