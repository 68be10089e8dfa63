/*
 * Runs the result page through real navigation, with the quiz and course services stubbed.
 * openResults pushes a quiz and then the results over it, and hands back both routes, so a test
 * can see which one settled and with what value. Stubbed completion calls are written into the
 * shared reports list, emptied before each test. The cases cover what gets reported, the figures
 * shown, the three ways of leaving and the placement level.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { backRoute, currentPath, navigatorKey, nextRoute } from '@/config/router/navigation';
import type { RouteMap } from '@/config/router/route_map';
import type { QuizArgument, QuizKind } from '../quiz_kind';
import { QuestionModel } from '../quiz_model';
import { QuizTestModel } from '../placement/quiz_test_model';
import { GrammarService } from '@/features/grammar';
import { LevelService } from '@/features/courses';
import { QuizService } from '../quiz_service';
import { press } from '@test/gestures';
import { renderScreen, type ScreenOptions } from '@test/render_screen';

/**
 * Without an argument the question stays as fromJson built it and counts as unanswered;
 * judged(false) is an answered question that is wrong.
 */
const judged = (isCorrect?: boolean) => {
  const question = QuestionModel.fromJson({ id: 1, type: '4_texts' });
  if (isCorrect !== undefined) Object.assign(question, { isAnswered: true, isCorrect });
  return question;
};
// 3 of 4: 75, a pass; 1 of 3: 33, a failure.
const passedSet = () => [judged(true), judged(true), judged(true), judged(false)];
/**
 * One right, one wrong, one unanswered, so each count is 1. The sets are functions so that tests
 * don't share question objects.
 */
const failedSet = () => [judged(true), judged(false), judged()];
const sets = { passed: passedSet, failed: failedSet };

/**
 * The title is the same for all quizzes; the cases vary the kind and the path, which are what
 * decide a report.
 */
const quizOf = (kind: QuizKind, requestPath: string): QuizArgument => ({
  kind,
  requestPath,
  title: 'تمرین',
});
const exercise12 = quizOf('exercise', 'get-question-exercise/12');
const placement = quizOf('placement', 'test-level');

/**
 * With this table a single right answer, as in failedSet, is expected to give A2.
 */
const placementTest = () =>
  QuizTestModel.fromJson({
    count_exam: 2,
    score: { A1: 0, A2: 1, B1: 3, B2: 4, C1: 5, C2: 6 },
    test: [],
  });

let reports: string[];
// A fresh list for each test, since the stubs below push into whichever list the variable holds
// when they are called.
beforeEach(() => {
  reports = [];
  // The quiz beneath, which pushed the results, has nothing of its own to show.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(QuizService, 'getQuestions').mockResolvedValue([]);
  jest.spyOn(QuizService, 'getTestQuestions').mockResolvedValue(undefined);
  // Records the id exactly as the page passed it, so the expected strings also check the path
  // segment that was cut out.
  jest.spyOn(GrammarService, 'lessonComplete').mockImplementation(async (id) => {
    reports.push(`lesson-complete ${id}`);
    return true;
  });
  jest.spyOn(LevelService, 'exerciseComplete').mockImplementation(async (id) => {
    reports.push(`exercise-complete/${id}`);
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the raw child, not rendered text: a count stays a number and is compared with 75, not
 * '75', and a text built from a template is one string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

/**
 * Taken from the route map. openResults accepts unknown values and casts to this, which lets a
 * test put something other than a test model in third place.
 */
type Argument = RouteMap['/finish-quiz']['argument'];

// The result page over the quiz that pushed it, as the quiz pushes it.
async function openResults(argument: readonly unknown[], options?: ScreenOptions) {
  // The quiz goes on the stack first, with the same argument the results carry in second place,
  // because finishing pops through '/quiz'.
  const quiz = await renderScreen<boolean>('/quiz', argument[1], options);
  // settled is kept apart from value: a page closed without a value and a page still open would
  // both read undefined.
  const review: { value?: true | undefined; settled: boolean } = { settled: false };
  await act(async () => {
    // Not awaited, since this promise settles when the results page is popped; awaiting it here
    // would block the test.
    void nextRoute('/finish-quiz', { arguments: argument as Argument }).then((value) => {
      review.settled = true;
      review.value = value;
    });
  });
  await waitFor(() => expect(screen.getByTestId('finishQuiz.result')).toBeTruthy());
  return { quiz, review };
}

describe('the result page', () => {
  it.each([
    ['grammar', 'question-lesson-grammar/7', 'passed', ['lesson-complete 7']],
    ['exercise', 'get-question-exercise/12', 'passed', ['exercise-complete/12']],
    ['placement', 'test-level', 'passed', []],
    ['exercise', 'get-question-exercise/12', 'failed', []],
    ['grammar', 'question-lesson-grammar/7', 'failed', []],
    ['grammar', 'question-lesson-grammar/seven', 'passed', ['lesson-complete seven']],
    // The kind decides, whatever the path looks like.
    ['exercise', 'lessons/12', 'passed', ['exercise-complete/12']],
    ['placement', 'get-question-exercise/12', 'passed', []],
  ] as const)('a %s quiz %s, %s, reports %j', async (kind, path, outcome, expected) => {
    // The id is the last path segment, taken as text: 'question-lesson-grammar/seven' reports
    // 'seven'.
    await openResults([sets[outcome](), quizOf(kind, path)]);
    // Lets pending effects run before the comparison. Without it a row expecting no report could
    // pass just because the report had not happened yet.
    await act(async () => {});
    expect(reports).toEqual(expected);
  });

  it.each([
    ['passed', 'You Passed', 75, [3, 1, 0], true],
    ['failed', 'You Failed', 33, [1, 1, 1], false],
  ] as const)(
    'a %s set: its verdict, counts and finish flag',
    async (outcome, verdict, percent, counts, flag) => {
      const { quiz } = await openResults([sets[outcome](), exercise12, undefined]);
      expect(text('finishQuiz.verdict')).toBe(verdict);
      // The pass mark line is absent exactly when the set passed, so its absence must equal the
      // flag.
      expect(screen.queryByTestId('finishQuiz.passMark') === null).toBe(flag);
      expect(text('finishQuiz.percentage')).toBe(percent);
      expect(['right', 'wrong', 'unanswered'].map((kind) => text(`finishQuiz.${kind}`))).toEqual(
        counts,
      );
      await press('finishQuiz.finish');
      // The flag reaches whoever opened the quiz as the value the quiz route pops.
      await waitFor(() => expect(quiz.popped()).toEqual({ settled: true, value: flag }));
      expect(currentPath()).toBe('/');
    },
  );

  it('finishing leaves the results and the quiz in one move, for the screen that opened it', async () => {
    const { quiz, review } = await openResults([passedSet(), placement, placementTest()], {
      under: '/quiz-test',
    });
    // Spied on after both pages are open, so their pushes are not among the recorded moves.
    const moves = jest.spyOn(navigatorKey, 'dispatch');
    await press('finishQuiz.finish');
    await waitFor(() => expect(quiz.popped()).toEqual({ settled: true, value: true }));
    // One pop of both, so the quiz is never on top again on the way down.
    expect(moves.mock.calls.map(([move]) => move)).toEqual([
      expect.objectContaining({ type: 'POP', payload: { count: 2 } }),
    ]);
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/quiz-test']);
    // The value goes to the quiz's opener; the results' own promise settles with nothing.
    expect(review).toEqual({ settled: true, value: undefined });
  });

  it('review pops true and leaves the quiz open', async () => {
    const { quiz, review } = await openResults([failedSet(), exercise12]);
    await press('finishQuiz.review');
    await waitFor(() => expect(review).toEqual({ settled: true, value: true }));
    expect(currentPath()).toBe('/quiz');
    // The quiz's promise must still be pending, as the learner goes back into the same quiz to
    // look over the answers.
    expect(quiz.popped().settled).toBe(false);
  });

  it('the back arrow pops nothing', async () => {
    const { review } = await openResults([passedSet(), exercise12]);
    await press('frame.back');
    await waitFor(() => expect(review).toEqual({ settled: true, value: undefined }));
    expect(currentPath()).toBe('/quiz');
  });

  it('reports again on each opening', async () => {
    // The report hangs on the page's ready flag, so it runs once per mounted page; leaving and
    // pushing again mounts a new one, which gives the second report.
    await openResults([passedSet(), exercise12]);
    await act(async () => backRoute());
    await act(async () => {
      void nextRoute('/finish-quiz', { arguments: [passedSet(), exercise12] });
    });
    await waitFor(() => expect(reports).toHaveLength(2));
  });

  // The second model has no score table and the third has a table without being a QuizTestModel.
  // Both leave the level empty, so the text ends in its space.
  it.each([
    [placementTest(), 'سطح شما A2'],
    [QuizTestModel.fromJson({ count_exam: 2, test: [] }), 'سطح شما '],
    // Anything in the third place but the test itself counts as no test.
    [{ score: placementTest().score }, 'سطح شما '],
  ])('the placement test names its level (%#)', async (model, level) => {
    // 1 of 3 right: a failure, yet the level comes from the count.
    const { quiz } = await openResults([failedSet(), placement, model]);
    expect(text('finishQuiz.level')).toBe(level);
    // The placement page has neither verdict nor review button, yet finishing still pops the pass
    // flag, here false for 33 percent.
    expect(screen.queryByTestId('finishQuiz.verdict')).toBeNull();
    expect(screen.queryByTestId('finishQuiz.review')).toBeNull();
    await press('finishQuiz.finish');
    await waitFor(() => expect(quiz.popped()).toEqual({ settled: true, value: false }));
  });

  // With no questions the percentage is set to 0 instead of dividing by zero; 0 is under the pass
  // mark, so nothing is reported.
  it('shows 0 for a set without questions', async () => {
    await openResults([[], exercise12]);
    expect(text('finishQuiz.percentage')).toBe(0);
    expect(text('finishQuiz.verdict')).toBe('You Failed');
    expect(reports).toEqual([]);
  });
});
