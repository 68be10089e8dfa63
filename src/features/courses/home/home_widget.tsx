/*
 * Offers a placement test in a bottom sheet drawn over the current screen. showQuizTestBottomSheet
 * opens the overlay and renders QuizTestSheet, whose two buttons both go through answered, which
 * stores the answer and then leaves the sheet. The test button goes on to open the quiz route. A
 * drag down reaches backRoute directly, so nothing is stored on that path.
 */
import { StyleSheet, Text, View, Animated, useWindowDimensions } from 'react-native';

import { AppData } from '@/common/storage/app_data';
import { button } from '@/common/kit/button';
import { useDragToClose } from '@/common/kit/drag_to_close';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';

const offerTitle = 'سطح زبان شما';
const offerText =
  'اگر در زبان انگلیسی مبتدی هستید بهتر است از ابتدا شروع کنید. در غیر این صورت می بایست آزمون تعیین سطح بدهید.';
const startFromBasics = 'شروع از مقدماتی';
const placementTest = 'آزمون تعیین سطح';

// Either button answers the offer for good; any other way out leaves it open.
function answered() {
  // Not awaited, so the sheet closes without waiting for the answer to be stored.
  void AppData.saveQuizTest();
  backRoute();
}

function QuizTestSheet() {
  // Each button takes 0.4 of the window: at a width of 360 that is 144 each, 288 of the 312 inside
  // the padding, and space-between leaves the other 24 as the gap.
  const { width } = useWindowDimensions();
  const drag = useDragToClose(() => backRoute());
  return (
    <Animated.View
      testID="home.offer"
      style={[
        styles.sheet,
        { backgroundColor: palette.background(), transform: [{ translateY: drag.offset }] },
      ]}
      {...drag.handlers}
    >
      <Text style={typography.persianBold18()}>{offerTitle}</Text>
      <Text style={typography.persianMedium16()}>{offerText}</Text>
      <View style={styles.buttons}>
        {button(palette.background(), answered, startFromBasics, palette.accent, 50, width * 0.4, {
          testID: 'home.offer.basics',
          borderColor: palette.accent,
          radius: 8,
        })}
        {button(
          palette.accent,
          () => {
            // The sheet is left before the push; the other way round, backRoute would run with the
            // quiz route already requested.
            answered();
            void nextRoute('/quiz-test');
          },
          placementTest,
          white,
          50,
          width * 0.4,
          { testID: 'home.offer.test', radius: 8 },
        )}
      </View>
    </Animated.View>
  );
}

/** The placement-test offer, over every screen; a tap outside or a drag down closes it. */
export function showQuizTestBottomSheet(): void {
  void showOverlay({ kind: 'sheet', dismissible: true, render: () => <QuizTestSheet /> });
}

const styles = StyleSheet.create({
  sheet: {
    direction: 'rtl',
    alignItems: 'flex-start',
    gap: 12,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
  },
});
