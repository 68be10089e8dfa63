import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { boxFF_16, textColor44_FF } from '@/config/colors';
import {
  styleBakh14Regular,
  styleBakh16Medium,
  styleBakh24Bold,
  styleRoboto14Regular,
  styleRoboto16Medium,
  styleRoboto16Regular,
  styleRoboto24Bold,
} from '@/config/text_styles';

import type { QuestionViewProps } from '../question_view';
import { FacedText } from './question_texts';
import { OptionButton, QuestionBox, isPersian, useSingleChoice } from './single_choice';

/** The label of the option shown at `at`: "A" to "D", and on past "D" for longer lists. */
const optionLabel = (at: number) => String.fromCharCode(65 + at);

/** Texts labelled by their place on screen; the first text the service sent is right. */
export function FourTextQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  const { options, tone, tap } = useSingleChoice(props, questionModel.texts);
  const centred = isPersian(questionModel.question);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <QuestionBox ratio={32 / 13}>
        <FacedText
          text={questionModel.question}
          faces={{ persian: styleBakh16Medium, latin: styleRoboto16Medium }}
          centred={centred}
          dark
          testID="quiz.question.text"
        />
        {questionModel.title !== undefined ? (
          <View style={styles.title}>
            <FacedText
              text={questionModel.title}
              faces={{ persian: styleBakh24Bold, latin: styleRoboto24Bold }}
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
          neutral={boxFF_16()}
          onTap={tap}
          label={option}
          style={styles.row}
        >
          <View style={[styles.label, { borderColor: textColor44_FF() }]}>
            <Text testID={`quiz.question.label.${at}`} style={styleRoboto16Regular()}>
              {optionLabel(at)}
            </Text>
          </View>
          <View style={styles.option}>
            <FacedText
              text={option}
              faces={{ persian: styleBakh14Regular, latin: styleRoboto14Regular }}
            />
          </View>
        </OptionButton>
      ))}
    </ScrollView>
  );
}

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
