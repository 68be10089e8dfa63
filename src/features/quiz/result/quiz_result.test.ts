/*
 * Checks the counting of a finished set as a pure function, without rendering: the truncated
 * percentage, the pass mark, the precedence of "unanswered" over a correct flag, and the level.
 * Sets are built from a few shared question constants, which quizResult only reads.
 */
import { Score } from '../placement/quiz_test_model';

import { quizResult, type JudgedQuestion } from './quiz_result';

const right: JudgedQuestion = { isAnswered: true, isCorrect: true };
const wrong: JudgedQuestion = { isAnswered: true, isCorrect: false };
const unanswered: JudgedQuestion = { isAnswered: false, isCorrect: false };
// A view that left `isCorrect` set on an unanswered question still counts it as unanswered.
const strayCorrect: JudgedQuestion = { isAnswered: false, isCorrect: true };

/**
 * Puts the right answers first and fills up with rest: set(2, 3) is two right and one wrong.
 */
const set = (rights: number, total: number, rest = wrong) => [
  ...Array<JudgedQuestion>(rights).fill(right),
  ...Array<JudgedQuestion>(total - rights).fill(rest),
];

describe('the percentage and the pass', () => {
  // The percentage is truncated after a floating-point product: 29 / 100 * 100 comes out just
  // under 29 and gives 28, and likewise 57 of 100 gives 56 and 29 of 50 gives 57.
  it.each([
    [3, 4, 75, true],
    [2, 3, 66, false],
    [29, 100, 28, false],
    [57, 100, 56, false],
    [29, 50, 57, false],
    [74, 99, 74, false],
    [99, 132, 75, true],
    [0, 0, 0, false],
  ])('%p right of %p give %p', (rights, total, percentage, passed) => {
    const result = quizResult(set(rights, total), 'exercise', undefined);
    expect(result.percentage).toBe(percentage);
    expect(result.passed).toBe(passed);
  });

  it.each([
    ['wrong', wrong, 0],
    ['right', right, 25],
  ])('only the last of four answered, %s', (_case, last, percentage) => {
    // The stray correct flag must not count: with the last one wrong, right stays 0; with it
    // right, 1 of 4 is 25.
    const result = quizResult([unanswered, strayCorrect, unanswered, last], 'exercise', undefined);
    expect(result).toMatchObject({ unanswered: 3, percentage });
    expect(result.right + result.wrong).toBe(1);
  });
});

describe('the level', () => {
  // Passed for every kind, to show that a table alone gives no level outside the placement test.
  const table = Score.fromJson({ A1: 5, A2: 10, B1: 15, B2: 20, C1: 25, C2: 30 });

  it.each([
    ['placement', table, 'A2'],
    ['placement', undefined, ''],
    ['exercise', table, ''],
    ['grammar', table, ''],
  ] as const)('%s with %p', (kind, score, level) => {
    // 6 of 10: 60 %, a failure, yet the placement level comes from the count.
    const result = quizResult(set(6, 10), kind, score);
    expect(result).toMatchObject({ right: 6, percentage: 60, passed: false, level });
  });
});
