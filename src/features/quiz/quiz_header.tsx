/*
 * Draws the quiz's top row from the question objects themselves. Each dot's tone comes from the
 * answer members that the views write into those objects, and the tone then gives both the colour
 * and the accessibility value.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { QuestionModel } from './quiz_model';

export type DotTone = 'right' | 'wrong' | 'open';

/**
 * isAnswered is tested first because isCorrect starts as false; without that order an untouched
 * question would show as wrong.
 */
const dotTone = (question: QuestionModel): DotTone =>
  !question.isAnswered ? 'open' : question.isCorrect ? 'right' : 'wrong';

const dotColor = (tone: DotTone) =>
  tone === 'right' ? palette.accent : tone === 'wrong' ? palette.danger : palette.highlight();

/** The settings icon at the right, a dot per question, and "i of n" at the left. */
export function QuizHeader(props: {
  /**
   * Answers are written into these objects in place, so the array stays the same and a dot changes
   * only when the header is rendered again.
   */
  questions: readonly QuestionModel[];
  currentIndex: number;
  onSettings: () => void;
}) {
  const { questions, currentIndex, onSettings } = props;
  // The dots get 70% of the window and wrap beyond it. At 400 wide that is 280, which fits 25 dots
  // of 6 with gaps of 5 (270) in one line.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Pressable
        testID="quiz.settings"
        accessibilityRole="button"
        accessibilityLabel="تنظیمات"
        onPress={onSettings}
      >
        <VectorIcon path="assets/images/svg/setting.svg" color={palette.text()} />
      </Pressable>
      <View testID="quiz.dots" style={[styles.dots, { width: width * 0.7 }]}>
        {questions.map((question, at) => {
          // Also exposed as the accessibility value, which lets tests read a dot's state without
          // comparing colours.
          const tone = dotTone(question);
          return (
            <View
              key={at}
              testID={`quiz.dots.${at}`}
              accessibilityValue={{ text: tone }}
              style={[styles.dot, { backgroundColor: dotColor(tone) }]}
            />
          );
        })}
      </View>
      <Text testID="quiz.counter" style={[typography.englishMedium12(), styles.counter]}>
        {`${currentIndex + 1} of ${questions.length}`}
      </Text>
    </View>
  );
}

/**
 * The outer row runs rtl, but the dots are set back to ltr so that the first question is the
 * leftmost dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    direction: 'rtl',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  dots: {
    flexDirection: 'row',
    direction: 'ltr',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  counter: { writingDirection: 'ltr' },
});
