/*
 * Draws one card of the review with two faces, which FlipCard puts together. The component keeps
 * no state: the card, its answer, its position and its size come in as props, and taps on trash,
 * sound and answers go out through callbacks. The answer buttons take their look from `status`, so
 * a tap shows once the parent passes the new status down. The card's width decides how far those
 * buttons shrink, and both faces share one header and one style.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LeitnerWordStatus } from './leitner_box';
import { button } from '@/common/kit/button';
import { white, withOpacity } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { FlipCard } from './flip_card';
import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { Box } from './leitner_details_model';

/** The four answers, from the right. */
const answerButtons = [
  {
    title: 'کاملا بلدم',
    answer: LeitnerWordStatus.completely,
    color: palette.gradeCompletely,
    width: 80,
  },
  { title: 'بلدم', answer: LeitnerWordStatus.know, color: palette.gradeKnow, width: 50 },
  {
    title: 'تقریبا بلدم',
    answer: LeitnerWordStatus.almostKnow,
    color: palette.gradeAlmost,
    width: 85,
  },
  { title: 'بلد نیستم', answer: LeitnerWordStatus.dontKnow, color: palette.caution, width: 80 },
] as const;

/**
 * The row's style and answerScale both read this gap, so the computed room matches the row as it
 * is laid out.
 */
const answersGap = 8;
/**
 * The row's full width without gaps: 80 + 50 + 85 + 80 = 295.
 */
const answersWidth = answerButtons.reduce((sum, { width }) => sum + width, 0);
/**
 * Used by the face's style and by answerScale; a different padding in either place would make the
 * buttons overflow or shrink too early.
 */
const facePadding = 15;

/**
 * How much the answers shrink to stay in one row on a card of `cardWidth`:
 * two rows would run into the word above them on a narrow phone.
 */
function answerScale(cardWidth: number): number {
  // Four buttons have three gaps, so a 300 wide card leaves 300 - 30 - 24 = 246 for them.
  const room = cardWidth - 2 * facePadding - answersGap * (answerButtons.length - 1);
  // 246 / 295 gives about 0.83. From a width of 349 on, the result stays 1, so buttons don't grow
  // on wide screens; below 54 the room is negative and the result is held at 0.
  return Math.max(0, Math.min(1, room / answersWidth));
}

/** The fill of an answer button: its colour once the card holds that answer. */
const getBackgroundColor = (
  status: LeitnerWordStatus | undefined,
  answer: LeitnerWordStatus,
  color: string,
) => (status === answer ? color : 'transparent');

export type ReviewCardProps = {
  card: Box;
  /** the card's answer, handed in apart: the card itself changes in place */
  status: LeitnerWordStatus | undefined;
  /**
   * Counts from zero; the header shows it plus one, and the test IDs use it as it is.
   */
  index: number;
  count: number;
  isOwnWords: boolean;
  /**
   * Used here for scaling the answers; it is not set on the card as a style, unlike `height`.
   */
  width: number;
  height: number;
  onAnswer: (card: Box, answer: LeitnerWordStatus) => void;
  onTrash: (card: Box) => void;
  onSound: (card: Box) => void;
};

/**
 * A plain function called once for each face, so each call needs its own `testID` to keep the two
 * headers apart. The trash is dimmed for a source other than the own words but still reports the
 * press, so the handler has to decide whether to act, as useReview's onTrash does.
 */
function counterAndDeleteUi(props: ReviewCardProps, testID: string) {
  const { card, index, count, isOwnWords, onTrash } = props;
  return (
    <View style={styles.header}>
      <Pressable
        testID={`${testID}.trash`}
        accessibilityRole="button"
        accessibilityLabel="حذف از لایتنر"
        onPress={() => onTrash(card)}
        style={{ opacity: isOwnWords ? 1 : 0.5 }}
      >
        <VectorIcon path="assets/images/svg/trash.svg" width={24} color={palette.danger} />
      </Pressable>
      <Text
        testID={`${testID}.counter`}
        style={[typography.englishRegular16(), { color: withOpacity(palette.text(), 0.5) }]}
      >
        {`${index + 1}/${count}`}
      </Text>
    </View>
  );
}

/** One card of the review: the English word in front, the meaning and the answers behind. */
export function ReviewCard(props: ReviewCardProps) {
  const { card, status, index, width, height, onAnswer, onSound } = props;
  const scale = answerScale(width);
  // The third card has index 2, so its front trash is "leitner.card.2.front.trash".
  const testID = `leitner.card.${index}`;
  const face = [styles.face, { backgroundColor: palette.surface() }, shadow15()];
  const front = (
    <View style={face}>
      {counterAndDeleteUi(props, `${testID}.front`)}
      <View style={styles.english}>
        <Text testID={`${testID}.word`} style={typography.englishBold24()}>
          {card.word_en ?? ''}
        </Text>
        <Text testID={`${testID}.phonetic`} style={typography.englishRegular16()}>
          {card.pronunciation?.us?.text ?? ''}
        </Text>
        <Text
          style={typography.persianMedium16()}
        >{`${card.type_fa ?? ''}-${card.type ?? ''}`}</Text>
      </View>
      <View style={styles.centre}>
        <Pressable
          testID={`${testID}.sound`}
          accessibilityRole="button"
          accessibilityLabel="تلفظ"
          onPress={() => onSound(card)}
          style={[styles.sound, { backgroundColor: palette.tint }]}
        >
          <VectorIcon path="assets/images/svg/volume-high.svg" width={24} color={white} />
        </Pressable>
      </View>
    </View>
  );
  const back = (
    <View style={face}>
      {counterAndDeleteUi(props, `${testID}.back`)}
      <View style={styles.persian}>
        <Text testID={`${testID}.meaning`} style={typography.persianBold24()}>
          {card.word_fa ?? ''}
        </Text>
        <Text testID={`${testID}.type`} style={typography.persianRegular16()}>
          {card.type_fa ?? ''}
        </Text>
      </View>
      <View style={styles.answers}>
        {answerButtons.map(({ title, answer, color, width: side }) => {
          // An unanswered card has an undefined status that matches no button, so all four show
          // coloured text on a transparent fill.
          const chosen = status === answer;
          return (
            <View key={answer} accessibilityState={{ selected: chosen }}>
              {button(
                getBackgroundColor(status, answer, color),
                () => onAnswer(card, answer),
                title,
                chosen ? white : color,
                40,
                Math.floor(side * scale),
                {
                  borderColor: color,
                  radius: 8,
                  fontSize: scale < 1 ? 12 : 14,
                  testID: `${testID}.answer.${answer}`,
                },
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
  return <FlipCard front={front} back={back} style={{ height }} testID={testID} />;
}

/**
 * The face runs right to left, which puts the first entry of answerButtons at the right; the
 * English block switches back to left to right.
 */
const styles = StyleSheet.create({
  face: {
    flex: 1,
    borderRadius: 15,
    paddingVertical: 12,
    paddingHorizontal: facePadding,
    direction: 'rtl',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  english: { marginTop: 12, gap: 10, alignItems: 'center', direction: 'ltr' },
  persian: { marginTop: 12, gap: 10, alignItems: 'center', flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sound: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answers: { flexDirection: 'row', justifyContent: 'center', gap: answersGap },
});
