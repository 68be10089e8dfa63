/*
 * Drives the whole quiz screen through the real router with fake timers, while the question
 * requests and the completion report are replaced. Tests open a set, answer or swipe by page, then
 * advance the clock past the pause that follows an answer. They then read the counter, the dots,
 * the route on top and the value the quiz was popped with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { setLogSink } from '@/common/utils/logger';
import { argumentOf, backRoute, currentPath, navigatorKey } from '@/config/router/navigation';
import type { QuizArgument, QuizKind } from './quiz_kind';
import { QuestionModel } from './quiz_model';
import { QuizTestModel } from './placement/quiz_test_model';
import { fakeAudio } from '@/platform/audio/fake';
import { LevelService } from '@/features/courses';
import { QuizService } from './quiz_service';
import { press, scroll } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

/**
 * The async form lets promises settle between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A question whose first text is right, so option order is known through its label.
const choice = (id: number, type = '4_texts') =>
  QuestionModel.fromJson({ id, type, question: `Q${id}`, texts: [`right ${id}`, `wrong ${id}`] });

let set: QuestionModel[];
let logged: string[];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  restoreLog = setLogSink((_level, line) => logged.push(line));
  jest.useFakeTimers();
  set = [choice(1), choice(2), choice(3)];
  // Reads the variable when called, so a test can assign another set as long as it does so before
  // opening the quiz.
  jest.spyOn(QuizService, 'getQuestions').mockImplementation(async () => set);
  jest.spyOn(LevelService, 'exerciseComplete').mockResolvedValue(true);
});
// The log sink is put back by its own function, since restoring the mocks does not touch it.
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const quizOf = (kind: QuizKind, requestPath: string): QuizArgument => ({
  kind,
  requestPath,
  title: 'تمرین',
});
const exercise12 = quizOf('exercise', 'get-question-exercise/12');

async function openQuiz(quiz = exercise12) {
  const view = await renderScreen<boolean>('/quiz', quiz);
  await advance(16);
  return view;
}

const counter = () => screen.getByTestId('quiz.counter').props.children as string;
const dots = () =>
  set.map((_, at) => screen.getByTestId(`quiz.dots.${at}`).props.accessibilityValue.text as string);
/**
 * Limits queries to one page, since several pages can be mounted at once.
 */
const page = (at: number) => within(screen.getByTestId(`quiz.pager.page.${at}`));

/** Taps the option on page `at` whose text is `text`. */
const answer = (at: number, text: string) => press(() => page(at).getByLabelText(text));

/**
 * Pages are 750 wide here, the window width of React Native's Jest setup, so page 2 lies at offset
 * 1500.
 */
const swipeTo = (at: number) => scroll('quiz.pager', { contentOffset: { x: at * 750, y: 0 } });

const topArgument = () => {
  const state = navigatorKey.getRootState();
  const top = state?.routes[state.routes.length - 1];
  return argumentOf((top?.params as { argId?: string } | undefined)?.argId);
};

/**
 * The first player is the sound for a right answer and the second the one for a wrong answer.
 * Other recorded calls are dropped, so only playing and rewinding are compared.
 */
const soundCalls = () =>
  fakeAudio.players
    .slice(0, 2)
    .map((player) => player.calls.filter((call) => call === 'play' || call.startsWith('seekTo')));

describe('opening', () => {
  it('asks the path of its argument and shows the header for the set', async () => {
    await openQuiz();
    expect(QuizService.getQuestions).toHaveBeenCalledWith('get-question-exercise/12');
    expect(logged).toContain('quiz: get-question-exercise/12');
    expect(counter()).toBe('1 of 3');
    expect(dots()).toEqual(['open', 'open', 'open']);
  });

  it('runs a placement test from its model, an empty list as an empty set', async () => {
    jest
      .spyOn(QuizService, 'getTestQuestions')
      .mockResolvedValue(QuizTestModel.fromJson({ count_exam: 2, test: [] }));
    await openQuiz(quizOf('placement', 'test-level'));
    expect(QuizService.getQuestions).not.toHaveBeenCalled();
    expect(counter()).toBe('1 of 0');
  });

  // The paths mislead on purpose: 'test/4' goes to getQuestions and 'level/1' to getTestQuestions,
  // so only the kind can decide. The countdown is expected even though the placement request gives
  // no test.
  it.each([
    ['exercise', 'test-exercise/3', 'getQuestions', false],
    ['grammar', 'test/4', 'getQuestions', false],
    ['placement', 'level/1', 'getTestQuestions', true],
  ] as const)('a %s quiz asks %s by its kind', async (kind, path, asked, timed) => {
    jest.spyOn(QuizService, 'getTestQuestions').mockResolvedValue(undefined);
    await openQuiz(quizOf(kind, path));
    expect(QuizService[asked]).toHaveBeenCalledWith(path);
    expect(jest.mocked(QuizService.getQuestions).mock.calls.length).toBe(timed ? 0 : 1);
    expect(screen.queryByTestId('quiz.countdown') !== null).toBe(timed);
  });

  // Codes are matched exactly: a missing one is shown as "null", and '4_Texts' differs from a
  // known code only by its capital.
  it.each([
    [undefined, 'null تعریف نشده'],
    ['4_Texts', '4_Texts تعریف نشده'],
    ['constructor', 'constructor تعریف نشده'],
  ])('names a type code %p that has no view', async (type, text) => {
    set = [QuestionModel.fromJson({ id: 1, type, texts: ['a'] })];
    await openQuiz();
    expect(page(0).getByText(text)).toBeTruthy();
  });
});

describe('an answer', () => {
  it.each([
    ['right 1', 0],
    ['wrong 1', 1],
  ])('%s plays its own sound from the start', async (text, playing) => {
    await openQuiz();
    await answer(0, text);
    const calls = soundCalls();
    expect(calls[playing]).toEqual(['play', 'seekTo 0']);
    expect(calls[1 - playing]).toEqual([]);
  });

  it('is silent when the sounds are off, and still pauses and moves on', async () => {
    await AsyncStorage.setItem('sound', 'false');
    await openQuiz();
    await answer(0, 'right 1');
    expect(soundCalls()).toEqual([[], []]);
    expect(dots()).toEqual(['right', 'open', 'open']);
    // Stopping at 799 ms and then adding 1 fixes the pause at exactly 800 ms.
    await advance(799);
    expect(counter()).toBe('1 of 3');
    await advance(1);
    expect(counter()).toBe('2 of 3');
  });

  // The answers fall at 0 and 400 ms. At 800 the first pause ends on page 1 and moves to page 2;
  // at 1200 the second ends on page 2, the last, and opens the results.
  it('twice within one pause moves twice', async () => {
    await openQuiz();
    await answer(0, 'wrong 1');
    await advance(400);
    await swipeTo(1);
    await answer(1, 'right 2');
    await advance(400);
    // The first pause ends with page 1 in view.
    expect(counter()).toBe('3 of 3');
    await advance(400);
    expect(currentPath()).toBe('/finish-quiz');
  });

  // What happens after the pause depends on the page in view when it ends, not on the page
  // answered. The set ends here with two questions still open.
  it('ends the set when a swipe brings the last page during the pause', async () => {
    await openQuiz();
    await answer(0, 'right 1');
    await swipeTo(2);
    await advance(800);
    expect(currentPath()).toBe('/finish-quiz');
    const [questions, quiz, testModel] = topArgument() as unknown[];
    // Identity matters, because the learner's answers live in these question objects and reach the
    // results with them.
    expect(questions).toBe(set);
    expect(quiz).toBe(exercise12);
    expect(testModel).toBeUndefined();
  });

  // The reported '12' is the last segment of the request path. A wrong answer and an untouched
  // writing question do not hold the report back.
  it('on the last page of a set with a writing question reports it and pops true', async () => {
    set = [QuestionModel.fromJson({ id: 5, type: 'writing' }), choice(2)];
    const view = await openQuiz();
    await swipeTo(1);
    await answer(1, 'wrong 2');
    await advance(800);
    expect(LevelService.exerciseComplete).toHaveBeenCalledWith('12');
    expect(view.popped()).toEqual({ settled: true, value: true });
  });

  it.each([
    ['with a writing question', [QuestionModel.fromJson({ id: 5, type: 'writing' }), choice(2)]],
    ['of single choices', [choice(1), choice(2)]],
  ])(
    'of a set %s, once the page has closed, moves, pushes and pops nothing',
    async (_case, questions) => {
      set = questions;
      const view = await openQuiz();
      await swipeTo(1);
      await answer(1, 'right 2');
      await act(async () => backRoute());
      // Well past the 800 ms pause, so a timer left running after the page closed would have acted
      // by now.
      await advance(2000);
      expect(LevelService.exerciseComplete).not.toHaveBeenCalled();
      expect(currentPath()).toBe('/');
      expect(view.popped()).toEqual({ settled: true, value: undefined });
    },
  );
});

describe('the end of a set', () => {
  async function finish() {
    const view = await openQuiz();
    await swipeTo(2);
    await answer(2, 'wrong 3');
    await advance(800);
    expect(currentPath()).toBe('/finish-quiz');
    return view;
  }

  // Both pauses run out while the last page is in view, so each of them would end the set; only
  // one result page may be on the stack.
  it('opens one result page however many answers end it', async () => {
    set = [choice(1), choice(2)];
    await openQuiz();
    await swipeTo(1);
    await answer(1, 'right 2');
    await answer(0, 'right 1');
    await advance(800);
    const stack = (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
    expect(stack.filter((name) => name === '/finish-quiz')).toHaveLength(1);
  });

  it('comes back for a review at page 0, with "دیدن نتایج" opening the same answers', async () => {
    await finish();
    // Popping the results with true is what asks for a review; the next test pops without a value
    // and gets none.
    await act(async () => backRoute('/finish-quiz', { arguments: true }));
    await advance(16);
    expect(currentPath()).toBe('/quiz');
    expect(counter()).toBe('1 of 3');
    // The earlier answer is still shown, so a review starts at the first page without clearing the
    // set.
    expect(dots()).toEqual(['open', 'open', 'wrong']);
    await press('quiz.results');
    await advance(16);
    expect(currentPath()).toBe('/finish-quiz');
    expect((topArgument() as unknown[])[0]).toBe(set);
  });

  it('left by its back arrow leaves the quiz where it was', async () => {
    await finish();
    await act(async () => backRoute());
    await advance(16);
    expect(counter()).toBe('3 of 3');
    expect(screen.queryByTestId('quiz.results')).toBeNull();
  });
});
