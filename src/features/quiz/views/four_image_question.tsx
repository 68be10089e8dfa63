/*
 * Draws a prompt, one picture and a column of text options, and leaves the choosing to
 * `useSingleChoice`. The hook takes the question's texts and returns the options to show, a tone
 * for each place and the tap handler, which every button shares.
 */
import { StyleSheet, Text } from 'react-native';

import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';

import type { QuestionViewProps } from '../question_view';
import { QuestionScroll } from './question_scroll';
import { FacedText, QuestionPicture } from './question_texts';
import { OptionButton, QuestionBox, useSingleChoice } from './single_choice';

/** Texts under one picture; the first text the service sent is right. */
export function FourImageQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  // The shown order can differ from that of `texts`, so `at` is a place on screen, and tone and
  // tap both go by it.
  const { options, tone, tap } = useSingleChoice(props, questionModel.texts);
  return (
    <QuestionScroll contentContainerStyle={styles.column}>
      <QuestionBox ratio={32 / 11}>
        <FacedText
          text={questionModel.question}
          faces={{ persian: typography.persianMedium16, latin: typography.englishMedium16 }}
          dark
          testID="quiz.question.text"
        />
      </QuestionBox>
      <QuestionPicture path={questionModel.image} />
      {options.map((option, at) => (
        <OptionButton
          key={at}
          at={at}
          tone={tone(at)}
          neutral={palette.surface()}
          onTap={tap}
          label={option}
          style={[styles.box, shadow15()]}
        >
          <Text style={[typography.englishMedium16(), styles.text]}>{option}</Text>
        </OptionButton>
      ))}
    </QuestionScroll>
  );
}

/**
 * Rows of 70 with a gap of 16 put the option tops 86 apart.
 */
const styles = StyleSheet.create({
  column: { padding: 24, gap: 16 },
  box: {
    height: 70,
    borderRadius: 16,
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { textAlign: 'center', writingDirection: 'ltr' },
});
