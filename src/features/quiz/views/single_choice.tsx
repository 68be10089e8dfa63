import { useContext, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { shuffled } from '../shuffle';
import { useAnimatedColor } from '@/common/kit/animation';
import { containsPersianLettersOrNumbers } from '@/common/utils/regex_utils';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import type { QuestionModel } from '../quiz_model';

import {
  QuestionRandomContext,
  useKeptState,
  useRecordAnswer,
  type QuestionViewProps,
} from '../question_view';
import { useMarkInView } from './question_scroll';

/** How long an option takes to show its mark. */
const markFadeMs = 300;

export type Tone = 'neutral' | 'right' | 'wrong';

/**
 * The mark of the option at `at`: the pick green or red; after a wrong pick
 * every copy of the right option green as well.
 */
function toneOf(
  question: QuestionModel,
  options: readonly string[],
  at: number,
  right: string | undefined,
): Tone {
  if (question.selectedIndex === undefined) return 'neutral';
  const pickedRight = question.userAnswer === right;
  if (at === question.selectedIndex) return pickedRight ? 'right' : 'wrong';
  return !pickedRight && options[at] === right ? 'right' : 'neutral';
}

const toneColor = (tone: Tone, neutral: string) =>
  tone === 'right' ? palette.tint : tone === 'wrong' ? palette.danger : neutral;

/**
 * The options of a single-choice question in the order shown: shuffled once
 * per quiz, kept while the page is off screen; a tap records the first
 * answer only, judged exactly against the service's first entry.
 */
export function useSingleChoice(props: QuestionViewProps, source: readonly string[]) {
  const { questionModel } = props;
  const random = useContext(QuestionRandomContext);
  const [options] = useKeptState(questionModel, 'options', () => shuffled(source, random));
  const record = useRecordAnswer(props);
  const right = source[0];
  return {
    options,
    tone: (at: number) => toneOf(questionModel, options, at, right),
    tap: (at: number) =>
      record({ userAnswer: options[at]!, selectedIndex: at, isCorrect: options[at] === right }),
  };
}

/** Persian texts in the Persian face, right to left; the rest in the Latin face, left to right. */
export const isPersian = (text: string | undefined) => containsPersianLettersOrNumbers(text ?? '');

/** The prompt's frame: the title box stretched at a fixed ratio, its texts centred inside. */
export function QuestionBox({ ratio, children }: { ratio: number; children: ReactNode }) {
  return (
    <View testID="quiz.question.box" style={[styles.box, { aspectRatio: ratio }]}>
      <View style={StyleSheet.absoluteFill}>
        <VectorIcon path="assets/images/svg/title-box.svg" width="100%" height="100%" />
      </View>
      <View style={styles.boxTexts}>{children}</View>
    </View>
  );
}

/** An option that fades to its mark and takes a tap. */
export function OptionButton(props: {
  at: number;
  tone: Tone;
  neutral: string;
  onTap: (at: number) => void;
  label: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  colorKey?: 'backgroundColor' | 'borderColor';
}) {
  const { at, tone, neutral, onTap, label, style, children, colorKey = 'backgroundColor' } = props;
  const color = useAnimatedColor(toneColor(tone, neutral), markFadeMs);
  const onLayout = useMarkInView(tone !== 'neutral');
  return (
    <Pressable
      testID={`quiz.question.option.${at}`}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: tone }}
      onPress={() => onTap(at)}
    >
      <Animated.View style={[style, { [colorKey]: color }]}>{children}</Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  boxTexts: { paddingHorizontal: 24, paddingVertical: 12, justifyContent: 'center', flex: 1 },
});
