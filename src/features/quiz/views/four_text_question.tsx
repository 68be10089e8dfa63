/*
 * Draws a prompt, an optional title and a column of lettered text options, and leaves the choosing
 * to `useSingleChoice`. The hook takes the question's texts and returns the options in shown
 * order, with a tone for each place and a tap handler. Prompt, title and options each go to
 * FacedText with a Persian and a Latin face.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import type { QuestionViewProps } from '../question_view';
import { QuestionScroll } from './question_scroll';
import { FacedText } from './question_texts';
import { OptionButton, QuestionBox, isPersian, useSingleChoice } from './single_choice';

/** The label of the option shown at `at`: "A" to "D", and on past "D" for longer lists. */
const optionLabel = (at: number) => String.fromCharCode(65 + at);

/** Texts labelled by their place on screen; the first text the service sent is right. */
export function FourTextQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  // Letters follow the shown place and not the text: if 'a' to 'e' are shown as b, c, d, e, a, the
  // label "A" stands beside 'b' and the right text carries "E".
  const { options, tone, tap } = useSingleChoice(props, questionModel.texts);
  // Taken from the prompt alone and passed to the title too, so a Latin title under a Persian
  // prompt gets the same setting.
  const centred = isPersian(questionModel.question);
  return (
    <QuestionScroll contentContainerStyle={styles.column}>
      <QuestionBox ratio={32 / 13}>
        <FacedText
          text={questionModel.question}
          faces={{ persian: typography.persianMedium16, latin: typography.englishMedium16 }}
          centred={centred}
          dark
          testID="quiz.question.text"
        />
        {questionModel.title !== undefined ? (
          <View style={styles.title}>
            <FacedText
              text={questionModel.title}
              faces={{ persian: typography.persianBold24, latin: typography.englishBold24 }}
              centred={centred}
              dark
              testID="quiz.question.title"
            />
          </View>
        ) : null}
      </QuestionBox>
      {options.map((option, at) => (
        <OptionButton
          key={at}
          at={at}
          tone={tone(at)}
          neutral={palette.surface()}
          onTap={tap}
          label={option}
          style={styles.row}
        >
          <View style={[styles.label, { borderColor: palette.text() }]}>
            <Text testID={`quiz.question.label.${at}`} style={typography.englishRegular16()}>
              {optionLabel(at)}
            </Text>
          </View>
          <View style={styles.option}>
            <FacedText
              text={option}
              faces={{ persian: typography.persianRegular14, latin: typography.englishRegular14 }}
            />
          </View>
        </OptionButton>
      ))}
    </QuestionScroll>
  );
}

/**
 * `row` is fixed left to right, which keeps the letter on the left even beside a Persian option.
 * The label's radius is half its side, making a circle, and `flex: 1` gives the option text the
 * width that remains.
 */
const styles = StyleSheet.create({
  column: { padding: 24, gap: 16 },
  title: { marginTop: 8 },
  row: {
    height: 70,
    borderRadius: 16,
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  label: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: { flex: 1 },
});
