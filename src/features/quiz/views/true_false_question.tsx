import { StyleSheet, View } from 'react-native';

import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { useKeptState, useRecordAnswer, type QuestionViewProps } from '../question_view';
import { QuestionVoice } from './question_media';
import { MarkArea, MarkedView, QuestionScroll } from './question_scroll';
import { FacedText, QuestionPicture } from './question_texts';
import { QuestionBox } from './single_choice';

const id = 'quiz.true_false';

/** -1 before an answer, 1 after "صحیح", 0 after "اشتباه". */
type Choice = -1 | 0 | 1;

/** Whether a choice matches the question; an absent `is_true` counts as false. */
const choiceIsRight = (choice: 0 | 1, isTrue: boolean | undefined) =>
  choice === 1 ? isTrue === true : isTrue !== true;

/** A statement judged true or false with one of two buttons. */
export function TrueFalseQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  const [choice, setChoice] = useKeptState<Choice>(questionModel, 'choice', () => -1);
  const record = useRecordAnswer(props);

  const choose = (next: 0 | 1) => {
    if (choice !== -1) return;
    setChoice(next);
    record({
      userAnswer: '1',
      selectedIndex: 1,
      isCorrect: choiceIsRight(next, questionModel.is_true),
    });
  };

  // Only the chosen button takes a colour: a wrong answer does not show the right one.
  const answerButton = (value: 0 | 1, title: string, name: string) => {
    const chosen = choice === value;
    const fill = !chosen
      ? palette.surface()
      : choiceIsRight(value, questionModel.is_true)
        ? palette.tint
        : palette.danger;
    return (
      <MarkedView shown={chosen} style={styles.half}>
        {button(fill, () => choose(value), title, chosen ? white : palette.text(), 56, undefined, {
          radius: 8,
          borderColor: 'transparent',
          boxShadow: shadow15(),
          testID: `${id}.${name}`,
        })}
      </MarkedView>
    );
  };

  return (
    <QuestionScroll testID={id} contentContainerStyle={styles.column}>
      <QuestionBox ratio={4}>
        {/* Always the Persian face; only the direction follows the text. */}
        <FacedText
          text={questionModel.question}
          faces={{ persian: typography.persianMedium16, latin: typography.persianMedium16 }}
          dark
          testID="quiz.question.text"
        />
      </QuestionBox>
      <View style={styles.gap} />
      <QuestionVoice voice={questionModel.voice_us} />
      <View style={styles.gap} />
      <QuestionPicture path={questionModel.image} />
      <View style={styles.gap} />
      <MarkArea testID={`${id}.buttons`} style={styles.buttons}>
        {answerButton(1, 'صحیح', 'true')}
        {answerButton(0, 'اشتباه', 'false')}
      </MarkArea>
    </QuestionScroll>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  gap: { height: 16 },
  // Right to left: "صحیح" at the right, "اشتباه" at the left.
  buttons: { flexDirection: 'row', direction: 'rtl', columnGap: 16 },
  half: { flex: 1 },
});
