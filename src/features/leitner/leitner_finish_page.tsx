/*
 * Draws the summary after a review: an icon, the reviewed-today text, two counted rows and a
 * button back to the tab. The route argument carries the boxes first and the source's word count
 * second, and both badges stay blank until it is ready.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { Space } from '@/common/kit/layout';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import { reviewedTodayText } from './review_gate';

/**
 * Called as a plain function inside the page's render, so it holds no state and takes its palette
 * colours anew each time. The label fills the free width, which pushes the badge to the row's end.
 */
function countRow(label: string, value: string, testID: string) {
  return (
    <View style={[styles.row, { backgroundColor: palette.card() }]}>
      <Space height={0} width={10} />
      <Text style={[typography.persianRegular14(), styles.label]}>{label}</Text>
      <View style={[styles.badge, { backgroundColor: palette.background() }]}>
        <Text testID={testID} style={typography.persianBold14()}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The end of a review: the words learned in it and the words of the source. */
export function LeitnerFinishPage() {
  const { argument, ready } = useRouteArgument('/lightener-finish');
  const { width } = useWindowDimensions();
  // Learned words are those in box_5: two cards there show as "2" and an empty box as "0", so a
  // blank badge means that the argument is not there yet, not that nothing was learned.
  const learned = ready && argument ? String(argument[0].box_5.length) : '';
  const words = ready && argument ? String(argument[1]) : '';
  return (
    <BaseScaffold
      onBack={() => backRoute()}
      child={
        <View testID="leitner.finish" style={styles.body}>
          <Space height={40} />
          <VectorIcon
            path="assets/images/svg/direct-inbox-done.svg"
            width={width * 0.4}
            color={palette.text()}
          />
          <Space height={16} />
          <Text style={[typography.persianBold20(), { color: palette.tint }]}>
            {reviewedTodayText}
          </Text>
          <Space height={30} />
          {countRow('تعداد کلمات یاد گرفته شده:', learned, 'leitner.finish.learned')}
          <Space height={12} />
          {countRow('تعداد کلمات موجود در لایتنر:', words, 'leitner.finish.words')}
          <Space height={20} />
          {button(
            palette.tint,
            () => {
              // The summary and the review under it: back to the tab.
              backRoute();
              // Each call takes one route off the stack; with a single one the learner would land
              // on the review that has just ended.
              backRoute();
            },
            'برگشت',
            white,
            50,
            100,
            { testID: 'leitner.finish.back' },
          )}
        </View>
      }
    />
  );
}

/**
 * The body centres its children, so a row needs alignSelf "stretch" to take the full width between
 * the side paddings. The badge grows with its number from 40 up to 100.
 */
const styles = StyleSheet.create({
  body: { flex: 1, direction: 'rtl', alignItems: 'center', paddingHorizontal: 24 },
  row: {
    alignSelf: 'stretch',
    height: 55,
    borderRadius: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1 },
  badge: {
    height: 35,
    minWidth: 40,
    maxWidth: 100,
    paddingHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
