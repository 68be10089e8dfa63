/*
 * Lets the learner build a sentence by tapping word tiles, and judges it when the last tile is
 * placed. The kept state holds the tiles in their shuffled order and which of them are placed; the
 * words in the answer box, their colors and the marked tiles are all derived from it. A tap runs
 * through placeTile to a new state, and the state that completes the sentence is judged and
 * recorded in that same tap.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import {
  isComplete,
  placedWords,
  placeTile,
  sentenceAnswer,
  startSentence,
  wordFits,
  type SentenceState,
} from '../judging/sentence_tiles';
import { useKeptState, useRecordAnswer, type QuestionViewProps } from '../question_view';
import { QuestionVoice, useShuffle } from './question_media';
import { MarkArea, MarkedView, QuestionScroll } from './question_scroll';
import { FacedText } from './question_texts';
import { questionFace } from './question_face';
import { WordChip, type ChipLook } from './word_chip';

const id = 'quiz.sentence';

/** A sentence built by placing every word tile in order; judged when the last one is placed. */
export function SentenceQuestion(props: QuestionViewProps) {
  const { questionModel } = props;
  const { texts } = questionModel;
  const shuffle = useShuffle();
  // `texts` stays in the right order for judging, while the shuffle settles the order of the
  // tiles. Keeping the state with the question brings back both tiles and placed words after the
  // page was unmounted.
  const [state, setState] = useKeptState<SentenceState>(questionModel, 'sentence', () =>
    startSentence(texts, shuffle),
  );
  const record = useRecordAnswer(props);
  // Read from the kept state, so a finished page that comes back has its mark from the first
  // render and does not scroll.
  const done = isComplete(state);
  const words = placedWords(state);

  // Places the tile at this position in the pool. The position, not the word, tells tiles apart,
  // since a sentence may hold the same word twice.
  const tap = (position: number) => {
    const next = placeTile(state, position);
    // placeTile returns the same state when nothing was placed, as for a tile already used. Going
    // on would record a finished sentence again.
    if (next === state) return;
    setState(next);
    if (isComplete(next)) {
      const placed = placedWords(next);
      // Works on `next`, because `state` still lacks the last word. For the, cat, saw, the and
      // taps 1, 0, 2, 3 (tiles unshuffled), the answer is "cat-the-saw-the-" and index 0 already
      // fails. No single option stands for a sentence, so the index is -1.
      record({
        userAnswer: sentenceAnswer(placed),
        selectedIndex: -1,
        isCorrect: placed.every((word, index) => wordFits(texts, index, word)),
      });
    }
  };

  const placedColor = (word: string, index: number) => {
    if (!done) return palette.text();
    return wordFits(texts, index, word) ? palette.tint : palette.danger;
  };

  // The answer box as a whole is the mark, not the words in it. It lies inside the card, so the
  // card is a MarkArea that adds its own top to the position of the box.
  return (
    <QuestionScroll testID={id} contentContainerStyle={styles.column}>
      <MarkArea testID={`${id}.card`} style={[styles.card, { backgroundColor: palette.card() }]}>
        <FacedText
          text={questionModel.question}
          faces={{ persian: typography.persianMedium16, latin: typography.englishMedium16 }}
          testID="quiz.question.text"
        />
        <MarkedView
          shown={done}
          testID={`${id}.answer`}
          style={[styles.answer, { backgroundColor: palette.highlight() }]}
        >
          {/* More placed tiles than the box holds scroll inside it. */}
          <ScrollView nestedScrollEnabled contentContainerStyle={styles.placedRows}>
            {words.map((word, index) => (
              <View
                key={index}
                testID={`${id}.placed.${index}`}
                style={[styles.placed, { backgroundColor: palette.surface() }]}
              >
                <Text
                  testID={`${id}.placed.${index}.text`}
                  style={[
                    questionFace(word, typography.persianRegular14, typography.englishRegular14),
                    { color: placedColor(word, index) },
                  ]}
                >
                  {word}
                </Text>
              </View>
            ))}
          </ScrollView>
        </MarkedView>
      </MarkArea>
      <View style={styles.gap} />
      <QuestionVoice voice={questionModel.voice_us} />
      <View style={styles.gap} />
      <MarkArea testID={`${id}.pool`} style={styles.pool}>
        {state.tiles.map((tile, position) => (
          <WordChip
            key={position}
            text={tile.word}
            marked={tile.isSelected}
            onPress={() => tap(position)}
            look={{
              ...tileLook,
              textStyle: questionFace(
                tile.word,
                typography.persianRegular14,
                typography.persianRegular14,
              ),
            }}
            testID={`${id}.tile.${position}`}
          />
        ))}
      </MarkArea>
    </QuestionScroll>
  );
}

/**
 * Shared by the tiles; the text style is added for each one, as it is chosen by the word.
 */
const tileLook: Omit<ChipLook, 'textStyle'> = {
  borderWidth: 1.5,
  markedFill: 0.15,
  restBorder: 0.3,
  markedText: palette.accent,
  height: 45,
  paddingHorizontal: 18,
  fadeMs: 200,
};

/**
 * Placed words run left to right while the pool runs right to left. The answer box starts at 200
 * high, so the page below does not move with the first words, and stops growing at 300.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  card: { borderRadius: 16, padding: 16 },
  answer: { marginTop: 12, borderRadius: 12, minHeight: 200, maxHeight: 300, overflow: 'hidden' },
  placedRows: { flexDirection: 'row', flexWrap: 'wrap', direction: 'ltr', gap: 8, padding: 8 },
  placed: { height: 40, borderRadius: 8, paddingHorizontal: 12, justifyContent: 'center' },
  gap: { height: 20 },
  pool: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    direction: 'rtl',
    justifyContent: 'center',
    gap: 10,
  },
});
