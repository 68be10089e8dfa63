/*
 * Draws the strip under the quiz pages from its props alone and passes presses straight to the
 * caller's callbacks. Its greys are the theme's text colour with an alpha suffix, so they follow
 * the palette.
 */
import { StyleSheet, View } from 'react-native';

import { BottomActionArea } from '@/common/kit/bottom_action_area';
import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';

// Hex alpha suffixes of the text colour.
const alpha = { divider: '66', text: 'B3', border: '4D' };

/** The divider, "دیدن نتایج" in review, and the problem report button. */
export function QuizBottomBar(props: {
  /**
   * Decides only whether the results button is drawn; the report button stays in both modes.
   */
  isReviewMode: boolean;
  onResults: () => void;
  onReport: () => void;
}) {
  const { isReviewMode, onResults, onReport } = props;
  // The suffixes are appended to this string, so it must be a six-digit hex colour: '#112233' with
  // '66' becomes '#11223366', 40% opaque.
  const text = palette.text();
  return (
    <BottomActionArea>
      <View style={[styles.divider, { backgroundColor: `${text}${alpha.divider}` }]} />
      <View style={styles.row}>
        {isReviewMode
          ? button(palette.tint, onResults, 'دیدن نتایج', white, 48, 128, {
              testID: 'quiz.results',
            })
          : null}
        {button(palette.background(), onReport, 'گزارش مشکل', `${text}${alpha.text}`, 48, 138, {
          borderColor: `${text}${alpha.border}`,
          iconPath: 'assets/images/svg/flag.svg',
          iconColor: `${text}${alpha.text}`,
          testID: 'quiz.report',
        })}
      </View>
    </BottomActionArea>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  row: {
    flexDirection: 'row',
    direction: 'rtl',
    justifyContent: 'center',
    gap: 12,
    paddingTop: 8,
    paddingBottom: 16,
  },
});
