import type { QuizKind } from '../quiz_kind';

/** What the result counts of a question: the answer the learner recorded in it. */
export type JudgedQuestion = { readonly isAnswered: boolean; readonly isCorrect: boolean };

/** The placement levels' thresholds. */
export type LevelTable = { determineLevel(rightCount: number): string };

/** The least whole percent of right answers that passes a set. */
export const passMark = 75;

export type QuizResult = {
  right: number;
  wrong: number;
  unanswered: number;
  /** whole percent of right answers over every question of the set */
  percentage: number;
  passed: boolean;
  /** the placement level; empty outside the placement test or without a table */
  level: string;
};

/** The one count of a finished set: what its page shows, what it reports and what the quiz pops. */
export function quizResult(
  questions: readonly JudgedQuestion[],
  kind: QuizKind | undefined,
  score: LevelTable | undefined,
): QuizResult {
  const answered = questions.filter((question) => question.isAnswered);
  const right = answered.filter((question) => question.isCorrect).length;
  // A set without questions has nothing right: 0, never NaN.
  const percentage = questions.length === 0 ? 0 : Math.trunc((right / questions.length) * 100);
  return {
    right,
    wrong: answered.length - right,
    unanswered: questions.length - answered.length,
    percentage,
    passed: percentage >= passMark,
    level: kind === 'placement' && score ? score.determineLevel(right) : '',
  };
}
