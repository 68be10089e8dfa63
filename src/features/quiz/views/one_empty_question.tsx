/*
 * Runs a fill-in question that is judged on a single pick. The first tap stores the pick and
 * records the answer, and FillInLayout then shows that text in the blanks and marks it among the
 * chips.
 */
import { typography } from '@/config/text_styles';

import { titleCells } from '../judging/fill_in';
import { useKeptState, useRecordAnswer, type QuestionViewProps } from '../question_view';
import { FillInLayout } from './fill_in_layout';
import { QuestionVoice, useShuffle } from './question_media';
import { questionFace } from './question_face';

/** A word with one blank (shown in every blank cell), filled by one pick. */
export function OneEmptyQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  const { texts } = questionModel;
  const shuffle = useShuffle();
  // Kept with the question and not reshuffled on each render, because `selectedIndex` refers to
  // this order.
  const [options] = useKeptState(questionModel, 'options', () => shuffle(texts));
  // Absent until picked: a chip of the empty text is a pick like any other.
  const [pick, setPick] = useKeptState<string | undefined>(questionModel, 'pick', () => undefined);
  const record = useRecordAnswer(props);

  const tap = (text: string, position: number) => {
    // The first pick is final; without this a second tap would record another answer.
    if (pick !== undefined) return;
    setPick(text);
    // Judged by text, since `position` is a shuffled place: with 'a', 'o', 'u' shown as o, u, a,
    // place 2 is right.
    record({ userAnswer: text, selectedIndex: position, isCorrect: text === texts[0] });
  };

  return (
    <FillInLayout
      question={questionModel.question}
      questionFaces={{ persian: typography.persianMedium16, latin: typography.persianMedium16 }}
      cells={titleCells(questionModel.title, questionModel.number_alpha)}
      blankText={() => pick ?? ''}
      player={<QuestionVoice voice={questionModel.voice_us} />}
      options={options}
      isMarked={(text) => pick !== undefined && text === pick}
      onTap={tap}
      chipText={(text) =>
        questionFace(text, typography.persianRegular16, typography.englishRegular16)
      }
    />
  );
}
