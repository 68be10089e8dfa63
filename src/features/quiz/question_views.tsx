import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@/config/text_styles';
import type { QuestionModel } from './quiz_model';

import type { QuestionView } from './question_view';
import { FourImageQuestion } from './views/four_image_question';
import { FourTextQuestion } from './views/four_text_question';
import { MultiEmptyQuestion } from './views/multi_empty_question';
import { OneEmptyQuestion } from './views/one_empty_question';
import { SelectImageQuestion } from './views/select_image_question';
import { SelectTwoImageQuestion } from './views/select_two_image_question';
import { SentenceQuestion } from './views/sentence_question';
import { TrueFalseQuestion } from './views/true_false_question';
import { VoiceQuestion } from './views/voice_question';
import { WritingQuestion } from './views/writing_question';

/** The view of each type code, compared exactly; a Map, so "constructor" is no code. */
const questionViews: ReadonlyMap<string, QuestionView> = new Map<string, QuestionView>([
  ['4_texts', FourTextQuestion],
  ['4_images', FourImageQuestion],
  ['select_images', SelectImageQuestion],
  ['4_voice', VoiceQuestion],
  ['select_voice_image', VoiceQuestion],
  ['select_2_image', SelectTwoImageQuestion],
  ['true_false', TrueFalseQuestion],
  ['one_empty', OneEmptyQuestion],
  ['multi_empty', MultiEmptyQuestion],
  ['sentence', SentenceQuestion],
  ['writing', WritingQuestion],
  ['speaking', WritingQuestion],
]);

const viewForType = (type: string | undefined): QuestionView | undefined =>
  type === undefined ? undefined : questionViews.get(type);

/** The text of a page whose code has no view; such a page takes no answer. */
const unknownTypeText = (type: string | undefined) => `${type ?? 'null'} تعریف نشده`;

type Props = { questionModel: QuestionModel; onAnswer: () => void; testID: string };

/** One page of the runner: the view of its question's code, or the code named as unknown. */
export function QuestionForShow({ questionModel, onAnswer, testID }: Props) {
  const view = viewForType(questionModel.type);
  if (view === undefined) {
    return (
      <View style={styles.unknown} testID={`${testID}.unknown`}>
        <Text style={[typography.persianBold20(), styles.unknownText]}>
          {unknownTypeText(questionModel.type)}
        </Text>
      </View>
    );
  }
  return createElement(view, { questionModel, onAnswer });
}

const styles = StyleSheet.create({
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unknownText: { textAlign: 'center', writingDirection: 'rtl' },
});
