import { StyleSheet, Text, View } from 'react-native';

import { LeitnerBoxEnum, leitnerBoxes } from './leitner_box';
import { withOpacity } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { green6F, textColor44_FF } from '@/config/colors';
import { styleBakh16Medium, styleRoboto12Regular } from '@/config/text_styles';
import type { LeitnerDetailsModel } from './leitner_details_model';
import { keyOf, numberOf } from './review_steps';

function boxUi(box: LeitnerBoxEnum, current: LeitnerBoxEnum, boxes?: LeitnerDetailsModel) {
  const colour = box === current ? green6F : textColor44_FF();
  const testID = `leitner.box.${numberOf(box)}`;
  return (
    <View key={box} testID={testID} style={styles.indicator}>
      <View
        testID={`${testID}.picture`}
        style={styles.picture}
        accessibilityState={{ selected: box === current }}
      >
        <VectorIcon path="assets/images/svg/direct-normal.svg" width={35} color={colour} />
        <Text
          testID={`${testID}.number`}
          style={[styleRoboto12Regular(), styles.number, { color: colour }]}
        >
          {numberOf(box)}
        </Text>
      </View>
      <View style={[styles.count, { borderColor: withOpacity(textColor44_FF(), 0.3) }]}>
        <Text testID={`${testID}.count`} style={[styleBakh16Medium(), styles.countText]}>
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
  const highestFirst = [...leitnerBoxes].reverse();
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
