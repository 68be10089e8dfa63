/*
 * Draws a question that is answered by picking one of several texts after listening to a
 * recording. The texts go into `useSingleChoice`, which gives them back in the order shown, with a
 * `tone` and a `tap` that work by position in that order. Each chip asks for its tone by position
 * and hands the same position back on a tap, so this view holds no answer state of its own.
 */
import { StyleSheet, Text } from 'react-native';

import { VoicePlayWidget } from '@/common/kit/voice_player';
import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';

import type { QuestionViewProps } from '../question_view';
import { MarkArea, QuestionScroll } from './question_scroll';
import { FacedText, QuestionPicture } from './question_texts';
import { OptionButton, QuestionBox, useSingleChoice } from './single_choice';

/** A recording to play, under a picture for "select_voice_image", and texts as chips. */
export function VoiceQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  // The right text must come first in `texts`. If a, b, c is shown as c, a, b, a tap at 1 is
  // right, and the recorded index 1 counts in the shown order. The order is kept for the question,
  // so the position can serve as the key even when two texts are equal.
  const { options, tone, tap } = useSingleChoice(props, questionModel.texts);
  return (
    <QuestionScroll contentContainerStyle={styles.column}>
      <QuestionBox ratio={4}>
        <FacedText
          text={questionModel.question}
          faces={{ persian: typography.persianMedium16, latin: typography.englishMedium16 }}
          centred
          dark
          testID="quiz.question.text"
        />
      </QuestionBox>
      {questionModel.type === 'select_voice_image' ? (
        <QuestionPicture path={questionModel.image} />
      ) : null}
      <VoicePlayWidget
        voice={questionModel.voice_us ?? ''}
        time=""
        isFullLayout={false}
        repeat={0}
        autoPlay={false}
      />
      <MarkArea testID="quiz.question.options" style={styles.chips}>
        {options.map((option, at) => (
          <OptionButton
            key={at}
            at={at}
            tone={tone(at)}
            neutral={palette.surface()}
            onTap={tap}
            label={option}
            style={[styles.chip, shadow15()]}
          >
            <Text style={[typography.persianMedium16(), styles.chipText]}>{option}</Text>
          </OptionButton>
        ))}
      </MarkArea>
    </QuestionScroll>
  );
}

/**
 * With `direction: 'rtl'` the first option sits at the right of its row. `minWidth` equals
 * `height`, so a very short text still gets a 55 by 55 chip.
 */
const styles = StyleSheet.create({
  column: { padding: 24, gap: 16 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    direction: 'rtl',
  },
  chip: {
    height: 55,
    minWidth: 55,
    borderRadius: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { textAlign: 'center' },
});
