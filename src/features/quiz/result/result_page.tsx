/*
 * Draws the outcome of a set from a finished QuizResult and computes no figures itself. ResultPage
 * shows either the placement level or a pass/fail verdict, then the same score and count details
 * for both, then the buttons. Leaving the page is up to the two callbacks, so the view knows
 * nothing of routes or reports. The testIDs are what the page's tests look up, so renaming one
 * breaks them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { button } from '@/common/kit/button';
import { white, withOpacity } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { passMark, type QuizResult } from './quiz_result';

/**
 * result must come from one quizResult call, so that the verdict, percentage and counts agree with
 * each other.
 */
export type ResultPageProps = {
  result: QuizResult;
  /** the placement test shows its level and has nothing to review */
  isPlacement: boolean;
  /**
   * Not reachable for a placement test, whose review button is not drawn, but still required.
   */
  onReview: () => void;
  onFinish: () => void;
};

/**
 * Not used for a placement test. The pass mark sentence appears on a failure only and takes its
 * number from passMark, so the text follows when the threshold changes.
 */
function Verdict({ passed }: { passed: boolean }) {
  // One colour for the icon, the text and, at 0.2 opacity, the circle behind the icon.
  const color = passed ? palette.tint : palette.danger;
  return (
    <View style={styles.centred}>
      <View style={[styles.verdictCircle, { backgroundColor: withOpacity(color, 0.2) }]}>
        <VectorIcon
          path={passed ? 'assets/images/svg/check.svg' : 'assets/images/svg/close.svg'}
          width={30}
          color={color}
        />
      </View>
      <View style={styles.gap10} />
      <Text testID="finishQuiz.verdict" style={[typography.englishBold24(), { color }]}>
        {passed ? 'You Passed' : 'You Failed'}
      </Text>
      {passed ? null : (
        <Text testID="finishQuiz.passMark" style={[typography.persianMedium16(), styles.gap12]}>
          {`شما باید به حداقل ${passMark}٪ سوالات پاسخ صحیح دهید`}
        </Text>
      )}
    </View>
  );
}

/**
 * One row of the counts: the label, then the number in a coloured square. The count is the Text's
 * only child and stays a number, which the tests compare as such.
 */
function CountPanel(props: { label: string; count: number; color: string; testID: string }) {
  return (
    <View style={[styles.countPanel, { backgroundColor: palette.card() }]}>
      <Text style={[typography.persianMedium14(), styles.countLabel]}>{props.label}</Text>
      <View style={[styles.countSquare, { backgroundColor: props.color }]}>
        <Text testID={props.testID} style={[typography.persianBold24(), styles.white]}>
          {props.count}
        </Text>
      </View>
    </View>
  );
}

/**
 * The score box beside the three counts, both halves of equal width. The three counts add up to
 * the number of questions, while the percentage is taken over all of them: 1 right, 1 wrong and 1
 * unanswered show 33, not 50.
 */
function Details({ result }: { result: QuizResult }) {
  // Follows passed for a placement test too, so a level reached with 33 percent still stands above
  // a score box in the danger colour.
  const verdictColor = result.passed ? palette.tint : palette.danger;
  return (
    <View style={styles.details}>
      <View style={[styles.half, styles.scorePanel, { backgroundColor: palette.card() }]}>
        <Text style={typography.persianMedium18()}>نمره نهایی</Text>
        <Text style={[typography.persianMedium14(), styles.gap6]}>(از 100)</Text>
        <View style={[styles.scoreBox, { backgroundColor: verdictColor }]}>
          <Text
            testID="finishQuiz.percentage"
            style={[typography.persianMedium24(), styles.scoreText, styles.white]}
          >
            {result.percentage}
          </Text>
        </View>
      </View>
      <View style={[styles.half, styles.counts]}>
        <CountPanel
          label="  پاسخ صحیح"
          count={result.right}
          color={palette.tint}
          testID="finishQuiz.right"
        />
        <CountPanel
          label="  پاسخ غلط"
          count={result.wrong}
          color={palette.danger}
          testID="finishQuiz.wrong"
        />
        <CountPanel
          label="  پاسخ نزده"
          count={result.unanswered}
          color={palette.caution}
          testID="finishQuiz.unanswered"
        />
      </View>
    </View>
  );
}

/** The outcome of a set with its finish and review buttons. */
export function ResultPage({ result, isPlacement, onReview, onFinish }: ResultPageProps) {
  // The gaps between the blocks are empty views with a fixed height. The buttons come from calling
  // button(...) as a plain function, with its testID in the last argument; for a placement test
  // null takes the place of the review button, and the finish button is centred alone.
  return (
    <View testID="finishQuiz.result" style={styles.page}>
      <View style={styles.gap20} />
      {isPlacement ? (
        <Text testID="finishQuiz.level" style={[typography.persianBold20(), styles.centredText]}>
          {`سطح شما ${result.level}`}
        </Text>
      ) : (
        <Verdict passed={result.passed} />
      )}
      <View style={styles.gap30} />
      <Text style={[typography.persianBold24(), styles.heading]}>جزئیات</Text>
      <View style={styles.gap24} />
      <Details result={result} />
      <View style={styles.gap80} />
      <View style={styles.buttons}>
        {button(palette.tint, onFinish, 'پایان', white, 45, 130, {
          testID: 'finishQuiz.finish',
        })}
        {isPlacement
          ? null
          : button(palette.caution, onReview, 'بررسی آزمون', white, 45, 130, {
              testID: 'finishQuiz.review',
            })}
      </View>
      <View style={styles.gap40} />
    </View>
  );
}

/**
 * Fixed measurements live here; colours from palette.card() are set inline, so they are asked for
 * at each render and not once when the module loads. Rows run right to left, which puts the first
 * child on the right: the score box in details, the finish button in buttons. gap6 and gap12 are
 * margins added to a Text, while the other gap styles are heights for empty spacer views, so the
 * two sorts can't be swapped. The radius of verdictCircle is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { direction: 'rtl', paddingHorizontal: 24 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  verdictCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { textAlign: 'right' },
  details: { flexDirection: 'row', direction: 'rtl', gap: 16 },
  half: { flex: 1 },
  scorePanel: { borderRadius: 16, padding: 16, alignItems: 'flex-start' },
  scoreBox: {
    alignSelf: 'stretch',
    height: 100,
    borderRadius: 16,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreText: { fontSize: 36, lineHeight: 56 },
  counts: { gap: 10 },
  countPanel: {
    flexDirection: 'row',
    direction: 'rtl',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    padding: 8,
  },
  countLabel: { flexShrink: 1 },
  countSquare: {
    width: 45,
    height: 45,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: white },
  buttons: { flexDirection: 'row', direction: 'rtl', justifyContent: 'center', gap: 20 },
  gap6: { marginTop: 6 },
  gap10: { height: 10 },
  gap12: { marginTop: 12 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  gap80: { height: 80 },
});
