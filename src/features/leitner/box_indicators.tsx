/*
 * Draws the row of numbered boxes above a review, highlighting the one in progress and showing a
 * card count under each. The parent passes the current box and the fetched lists; nothing is kept
 * or changed here. The learned words of `box_5` get no indicator, since the row is built from
 * `leitnerBoxes`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LeitnerBoxEnum, leitnerBoxes } from './leitner_box';
import { withOpacity } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { LeitnerDetailsModel } from './leitner_details_model';
import { keyOf, numberOf } from './review_steps';

/**
 * Test ids use the number on screen, not the key: `box0` becomes "leitner.box.1". Before the boxes
 * are fetched, or when that failed, the count reads "0".
 */
function boxUi(box: LeitnerBoxEnum, current: LeitnerBoxEnum, boxes?: LeitnerDetailsModel) {
  const color = box === current ? palette.tint : palette.text();
  const testID = `leitner.box.${numberOf(box)}`;
  return (
    <View key={box} testID={testID} style={styles.indicator}>
      <View
        testID={`${testID}.picture`}
        style={styles.picture}
        accessibilityState={{ selected: box === current }}
      >
        <VectorIcon path="assets/images/svg/direct-normal.svg" width={35} color={color} />
        <Text
          testID={`${testID}.number`}
          style={[typography.englishRegular12(), styles.number, { color: color }]}
        >
          {numberOf(box)}
        </Text>
      </View>
      <View style={[styles.count, { borderColor: withOpacity(palette.text(), 0.3) }]}>
        <Text testID={`${testID}.count`} style={[typography.persianMedium16(), styles.countText]}>
          {String(boxes?.[keyOf(box)].length ?? 0)}
        </Text>
      </View>
    </View>
  );
}

// Spread 12, 3, 3, 3, 3, 12 around and between the five.
const spreads = [3, 3, 3, 3, 12];

/** The five boxes under review from right to left, "5" to "1", with the cards each held at the fetch. */
export function BoxIndicators(props: {
  current: LeitnerBoxEnum;
  boxes: LeitnerDetailsModel | undefined;
}) {
  // Copied first because `reverse` works in place and `leitnerBoxes` is shared.
  const highestFirst = [...leitnerBoxes].reverse();
  // The leading space and the one after each box add up to 12 + 4 * 3 + 12 = 36 parts. With 180
  // points to spare, each edge gets 60 and each gap 15. The row runs right to left, so the first
  // child, "5", stands rightmost.
  return (
    <View testID="leitner.boxes" style={styles.row}>
      <View style={{ flex: 12 }} />
      {highestFirst.flatMap((box, at) => [
        boxUi(box, props.current, props.boxes),
        <View key={`space.${box}`} style={{ flex: spreads[at] }} />,
      ])}
    </View>
  );
}

/**
 * `number` lies over the icon: 35 high less a bottom of 5 leaves 30, which equals its line height,
 * so the digit sits slightly above the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'rtl', alignItems: 'flex-start' },
  indicator: { alignItems: 'center', gap: 10 },
  picture: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  number: { position: 'absolute', top: 0, bottom: 5, textAlignVertical: 'center', lineHeight: 30 },
  count: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { lineHeight: 16 * 1.8 },
});
