import { StyleSheet, Text, View, Animated, useWindowDimensions } from 'react-native';

import { AppData } from '@/common/storage/app_data';
import { button } from '@/common/kit/button';
import { useDragToClose } from '@/common/kit/drag_to_close';
import { white } from '@/common/kit/kit_colors';
import { green6A, greyFC_30 } from '@/config/colors';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';
import { styleBakh16Medium, styleBakh18Bold } from '@/config/text_styles';

const offerTitle = 'سطح زبان شما';
const offerText =
  'اگر در زبان انگلیسی مبتدی هستید بهتر است از ابتدا شروع کنید. در غیر این صورت می بایست آزمون تعیین سطح بدهید.';
const startFromBasics = 'شروع از مقدماتی';
const placementTest = 'آزمون تعیین سطح';

// Either button answers the offer for good; any other way out leaves it open.
function answered() {
  void AppData.saveQuizTest();
  backRoute();
}

function QuizTestSheet() {
  const { width } = useWindowDimensions();
  const drag = useDragToClose(() => backRoute());
  return (
    <Animated.View
      testID="home.offer"
      style={[
        styles.sheet,
        { backgroundColor: greyFC_30(), transform: [{ translateY: drag.offset }] },
      ]}
      {...drag.handlers}
    >
      <Text style={styleBakh18Bold()}>{offerTitle}</Text>
      <Text style={styleBakh16Medium()}>{offerText}</Text>
      <View style={styles.buttons}>
        {button(greyFC_30(), answered, startFromBasics, green6A, 50, width * 0.4, {
          testID: 'home.offer.basics',
          borderColor: green6A,
          raduis: 8,
        })}
        {button(
          green6A,
          () => {
            answered();
            void nextRoute('/quiz-test');
          },
          placementTest,
          white,
          50,
          width * 0.4,
          { testID: 'home.offer.test', raduis: 8 },
        )}
      </View>
    </Animated.View>
  );
}

export class HomeWidget {
  /** The placement-test offer, over every screen; a tap outside or a drag down closes it. */
  static showQuizTestBottomSheet(): void {
    void showOverlay({ kind: 'sheet', dismissible: true, render: () => <QuizTestSheet /> });
  }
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
