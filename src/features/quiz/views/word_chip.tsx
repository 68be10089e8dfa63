/*
 * Draws one word in a pressable box whose border, fill and text colour fade between a resting and
 * a marked look. The caller owns the mark: a tap only calls `onPress`, and the look changes once a
 * new `marked` comes in. Sizes, opacities and timing come from the `ChipLook`; the green and the
 * resting text colour come from the palette.
 */
import { Animated, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { useAnimatedColor } from '@/common/kit/animation';
import { withOpacity } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';

import { useMarkInView } from './question_scroll';

/**
 * The measures and colours that differ between uses of the chip; both directions of the fade share
 * one `fadeMs`.
 */
export type ChipLook = {
  borderWidth: number;
  /** the opacity of the green behind a marked chip */
  markedFill: number;
  /** the opacity of the border of a chip that is not marked */
  restBorder: number;
  /**
   * The word's colour while marked; at rest it takes the palette's text colour.
   */
  markedText: string;
  textStyle: TextStyle;
  /**
   * When left out, the text and the vertical padding decide the height.
   */
  height?: number;
  paddingHorizontal: number;
  /**
   * Counts as 0 when left out, as does `margin`.
   */
  paddingVertical?: number;
  margin?: number;
  /** how long the colours take to change */
  fadeMs: number;
};

/** A word the learner taps; a marked one is outlined and tinted green. */
export function WordChip(props: {
  text: string;
  marked: boolean;
  onPress: () => void;
  look: ChipLook;
  testID: string;
}) {
  const { text, marked, onPress, look, testID } = props;
  const rest = palette.text();
  const border = useAnimatedColor(
    marked ? palette.tint : withOpacity(rest, look.restBorder),
    look.fadeMs,
  );
  // At rest the fill is the same green at opacity 0, so both ends share one hue and only the
  // opacity moves, for example from 0 to 0.2 with a `markedFill` of 0.2.
  const fill = useAnimatedColor(
    marked ? withOpacity(palette.tint, look.markedFill) : withOpacity(palette.tint, 0),
    look.fadeMs,
  );
  const color = useAnimatedColor(marked ? look.markedText : rest, look.fadeMs);
  const onLayout = useMarkInView(marked);
  return (
    <Pressable
      testID={testID}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      onPress={onPress}
    >
      <Animated.View
        testID={`${testID}.box`}
        style={[
          styles.chip,
          {
            height: look.height,
            paddingHorizontal: look.paddingHorizontal,
            paddingVertical: look.paddingVertical ?? 0,
            margin: look.margin ?? 0,
            borderWidth: look.borderWidth,
            borderColor: border,
            backgroundColor: fill,
          },
        ]}
      >
        <Animated.Text testID={`${testID}.text`} style={[look.textStyle, { color }]}>
          {text}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
