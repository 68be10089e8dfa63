import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { joinedPicks, picksRight, titleCells } from '../judging/fill_in';
import { useKeptState, useRecordAnswer, type QuestionViewProps } from '../question_view';
import { FillInLayout } from './fill_in_layout';
import { QuestionVoice, useShuffle } from './question_media';

/** The state of a several-blank question: its shuffled chips and the picks in tap order. */
export type MultiEmptyStateQuestion = { options: readonly string[]; picks: readonly string[] };

/** A word with several blanks, filled one pick per blank in the order the blank list gives. */
export function MultiEmptyQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  const { texts, number_alpha: blanks } = questionModel;
  const shuffle = useShuffle();
  const [state, setState] = useKeptState<MultiEmptyStateQuestion>(questionModel, 'multi', () => ({
    options: shuffle(texts),
    picks: [],
  }));
  const record = useRecordAnswer(props);

  const tap = (text: string) => {
    // Without blanks nothing can be picked, and the question stays unanswered.
    if (state.picks.length >= blanks.length) return;
    const picks = [...state.picks, text];
    setState({ ...state, picks });
    if (picks.length === blanks.length) {
      record({
        userAnswer: joinedPicks(picks),
        selectedIndex: -1,
        isCorrect: picksRight(picks, texts),
      });
    }
  };

  return (
    <FillInLayout
      question={questionModel.question}
      questionFaces={{ persian: typography.persianMedium16, latin: typography.englishMedium16 }}
      cells={titleCells(questionModel.title, blanks)}
      blankText={(order) => state.picks[order] ?? ''}
      player={
        questionModel.voice_us === undefined ? null : (
          <QuestionVoice voice={questionModel.voice_us} />
        )
      }
      options={state.options}
      isMarked={(text) => state.picks.includes(text)}
      onTap={tap}
      chipText={() => ({ ...typography.englishMedium16(), color: palette.text() })}
    />
  );
}
