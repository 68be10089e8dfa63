/*
 * Shows the introduction to the placement test and opens the quiz from its start button. The page
 * holds no state and fetches nothing: it hands a constant argument to the quiz route, and the quiz
 * uses that to request the questions.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { getSize } from '@/common/kit/layout';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import type { QuizArgument } from '../quiz_kind';

/**
 * Used both for this page's header and for the quiz argument, so the two screens carry the same
 * title.
 */
const placementTestTitle = 'آزمون تعیین سطح';
/**
 * The kind tells the quiz to treat the set as a placement test; the path alone does not decide
 * that.
 */
const placementTest: QuizArgument = {
  kind: 'placement',
  requestPath: 'test-level',
  title: placementTestTitle,
};

/** The placement test's introduction; the learner comes back here when the test closes. */
export function QuizTestPage() {
  // The picture fills this width and keeps a fixed ratio: at 400 wide it is 400 * 0.625 = 250
  // high.
  const width = getSize().width;
  return (
    <BaseScaffold
      title={placementTestTitle}
      isBack
      onBack={() => backRoute()}
      showAvatar
      spacerFlag
      avatarRadius={8}
      child={
        <ScrollView testID="quizTest" contentContainerStyle={styles.content}>
          <VectorIcon path="assets/images/svg/quiz-test.svg" width={width} height={width * 0.625} />
          <View style={styles.note}>
            <VectorIcon path="assets/images/svg/check-circle.svg" width={24} color={palette.tint} />
            <Text style={[typography.persianMedium16(), styles.noteText]}>
              آزمون نمره منفی ندارد، پس سعی کنید به تمامی سوالات پاسخ دهید
            </Text>
          </View>
          {button(
            palette.tint,
            () => void nextRoute('/quiz', { arguments: placementTest }),
            'شروع آزمون',
            white,
            48,
            110,
            { testID: 'quizTest.start' },
          )}
          <View style={styles.end} />
        </ScrollView>
      }
    />
  );
}

/**
 * With the row set to rtl, its first child, the check icon, sits at the right and the text takes
 * the remaining width.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, alignItems: 'center' },
  note: {
    flexDirection: 'row',
    direction: 'rtl',
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 12,
    marginTop: 40,
    marginBottom: 30,
    paddingHorizontal: 24,
  },
  noteText: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
  end: { height: 20 },
});
