/*
 * Lets the learner name two pictures by tapping two word chips, and judges the pair on the second
 * pick. A tap goes through pickWord to a new picks value, which is kept with the question and
 * drawn in the slots; once that value is judged, the answer is recorded. Colors and marks are
 * worked out from the kept picks on each render, so a page that comes back looks as it was left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FadeInImage } from '@/common/kit/fade_in_image';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { useKeptState, useRecordAnswer, type QuestionViewProps } from '../question_view';
import {
  isJudged,
  isPicked,
  noPicks,
  pickWord,
  slotIsRight,
  twoPicksRight,
  type TwoPicks,
} from '../judging/two_picks';
import { questionFace } from './question_face';
import { useShuffle } from './question_media';
import { MarkArea, MarkedView, QuestionScroll } from './question_scroll';
import { FacedText } from './question_texts';
import { QuestionBox } from './single_choice';
import { WordChip, type ChipLook } from './word_chip';

const id = 'quiz.two_images';

/** Two pictures, named left then right by two taps on the word chips. */
export function SelectTwoImageQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  const { texts, images } = questionModel;
  const shuffle = useShuffle();
  // Only the chips follow the shuffled order. Judging reads `texts`, where the place of a word
  // says which picture it names, so the two lists must not be swapped.
  const [options] = useKeptState(questionModel, 'options', () => shuffle(texts));
  const [picks, setPicks] = useKeptState<TwoPicks>(questionModel, 'picks', () => noPicks);
  const record = useRecordAnswer(props);

  // Turns one tap into the next picks and records the answer when that tap completes the pair. The
  // position is the chip's place on the screen, not the word's index in `texts`.
  const tap = (text: string, position: number) => {
    const next = pickWord(picks, text);
    // pickWord hands back the very same object when it takes no pick, as for a repeated word or
    // after judging. Without this stop, a tap after judging would record the answer again.
    if (next === picks) return;
    setPicks(next);
    if (isJudged(next)) {
      // Judged from `next`, since `picks` still holds the value of this render, with one word. For
      // texts cat, dog, cow and the picks dog then cat, the answer is "cat" and wrong.
      record({ userAnswer: text, selectedIndex: position, isCorrect: twoPicksRight(texts, next) });
    }
  };

  // Each slot is judged by itself, so cat and cow for the pictures cat and dog give one slot in
  // the tint and one in the danger color.
  const slotColor = (slot: 0 | 1, pick: string | undefined) => {
    if (!isJudged(picks)) return palette.text();
    return slotIsRight(texts, slot, pick) ? palette.tint : palette.danger;
  };

  // Draws one picture with its slot below. Both halves become marks in the same render, so the
  // scroll that follows takes in the two of them.
  const picture = (slot: 0 | 1, pick: string | undefined) => (
    <MarkedView shown={isJudged(picks)} style={styles.half}>
      {/* A missing picture shows the placeholder, never an address of "undefined". */}
      <FadeInImage
        address={images[slot]}
        width="100%"
        height={120}
        radius={10}
        testID={`${id}.picture.${slot}`}
      />
      <View
        testID={`${id}.slot.${slot}`}
        style={[styles.slot, { backgroundColor: palette.card() }]}
      >
        <Text
          testID={`${id}.slot.${slot}.text`}
          style={[typography.englishMedium14(), { color: slotColor(slot, pick) }]}
        >
          {pick ?? ''}
        </Text>
      </View>
    </MarkedView>
  );

  // A half reports its top relative to the row of pictures, so that row has to be a MarkArea for
  // the page to know how far down the marks lie.
  return (
    <QuestionScroll testID={id} contentContainerStyle={styles.column}>
      <QuestionBox ratio={4}>
        <FacedText
          text={questionModel.question}
          faces={{ persian: typography.persianMedium16, latin: typography.englishMedium16 }}
          centred
          dark
          testID="quiz.question.text"
        />
      </QuestionBox>
      <MarkArea testID={`${id}.pictures`} style={styles.pictures}>
        {picture(0, picks.firstPick)}
        {picture(1, picks.secondPick)}
      </MarkArea>
      <MarkArea testID={`${id}.chips`} style={styles.chips}>
        {options.map((text, position) => (
          <WordChip
            key={position}
            text={text}
            marked={isPicked(picks, text)}
            onPress={() => tap(text, position)}
            look={{
              ...chipLook,
              textStyle: questionFace(
                text,
                typography.persianRegular16,
                typography.englishRegular16,
              ),
            }}
            testID={`${id}.chip.${position}`}
          />
        ))}
      </MarkArea>
    </QuestionScroll>
  );
}

/**
 * The text style is left out because it depends on the script of each word; it is added chip by
 * chip.
 */
const chipLook: Omit<ChipLook, 'textStyle'> = {
  borderWidth: 2,
  markedFill: 0.08,
  restBorder: 0.2,
  markedText: palette.tint,
  paddingHorizontal: 20,
  paddingVertical: 12,
  fadeMs: 200,
};

/**
 * The pictures run left to right whatever the app's direction, which keeps slot 0 at the left; the
 * chips run right to left.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  pictures: { flexDirection: 'row', direction: 'ltr', columnGap: 16, marginTop: 24 },
  half: { flex: 1 },
  slot: {
    height: 40,
    marginTop: 10,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    direction: 'rtl',
    justifyContent: 'center',
    gap: 16,
    marginTop: 24,
  },
});
