/*
 * Renders the alphabet lesson list, the lesson details and the card pager by route and drives them
 * by test ids, with the service methods replaced by spies. The spies for cards and exercises
 * answer from `cards` and `exercises`, so a test fills these before it renders. Results are read
 * from the badges on screen and from two call logs: `reports` for lessons reported as complete,
 * `fetches` for loads of the cards. Going back with a result is simulated by popping the route
 * with `arguments`, as the pager or the quiz would hand it over.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Json } from '@/common/records/json_fields';
import { backRoute, currentPath } from '@/config/router/navigation';
import { AlphabetLearnModel } from './alphabet_learn_model';
import { BookLessonDetailsModel, BaseBook, LevelService } from '@/features/courses';
import { AlphabetService } from './alphabet_service';
import { QuizService } from '@/features/quiz';
import { press, scroll } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

const lesson = (fields: Json = {}) =>
  BaseBook.fromJson({ id: 701, title: 'حروف A تا C', type: 'lesson', ...fields });
const card = (id: number) => AlphabetLearnModel.fromJson({ id, title: 'A', title_fa: 'اِی' });
const exercise = (id: number, complete = false) =>
  BookLessonDetailsModel.fromJson({ id, title: `تمرین ${id}`, complete });

/**
 * Both lists are built anew for each test, because the pager changes the card list in place by
 * adding its closing item; a shared array would carry that item into the next test.
 */
let cards: AlphabetLearnModel[];
let exercises: BookLessonDetailsModel[];
beforeEach(() => {
  cards = [card(1), card(2)];
  exercises = [];
  // The function reads `cards` at the time of the call, so a test may still replace the list after
  // this setup. A second fetch answers the same array, closing item included if the pager has been
  // open.
  jest.spyOn(AlphabetService, 'getLearnLessonAlphabet').mockImplementation(async () => cards);
  jest.spyOn(AlphabetService, 'getPractice').mockImplementation(async () => exercises);
  jest.spyOn(LevelService, 'lessonComplete').mockResolvedValue(true);
  jest.spyOn(QuizService, 'getQuestions').mockResolvedValue([]);
  jest.spyOn(AlphabetService, 'sendNote').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * This also passes when no loading mark has been drawn yet. Where a reload is expected, the tests
 * therefore wait for the fetch count first and call this afterwards.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
/**
 * Works for a text whose only child is one string; several children would arrive as an array and
 * fail the comparison.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const isDone = (testID: string) =>
  screen.getByTestId(`${testID}.badge`).props.accessibilityState.checked as boolean;
const reports = () => jest.mocked(LevelService.lessonComplete).mock.calls;
/**
 * The lesson list loads through another method, so this counts the loads of the details alone: 1
 * after opening, 2 after coming back from the pager.
 */
const fetches = () => jest.mocked(AlphabetService.getLearnLessonAlphabet).mock.calls.length;

describe('the lesson list', () => {
  it('counts lessons and tests, marks 100.0 done and 99.9 not', async () => {
    jest
      .spyOn(AlphabetService, 'getLessonAlphabet')
      .mockResolvedValue([
        lesson({ id: 1, complete: 100.0 }),
        lesson({ id: 2, complete: 99.9 }),
        lesson({ id: 3, type: 'review' }),
      ]);
    await renderScreen('/alphabet-all-lesson');
    await loaded();
    expect(text('alphabet.lessons.title')).toBe('الفبا');
    expect(text('alphabet.lessons.count')).toBe('2 درس - 1 تست');
    // 99.9 is not rounded up to done, and the third row has no `complete` at all, which counts as
    // not done.
    expect([0, 1, 2].map((at) => isDone(`alphabet.lessons.row.${at}`))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('fetches again after a lesson returns', async () => {
    const list = jest.spyOn(AlphabetService, 'getLessonAlphabet').mockResolvedValue([lesson()]);
    await renderScreen('/alphabet-all-lesson');
    await loaded();
    await press('alphabet.lessons.row.0');
    // The single card fetch proves that the tap opened the details; the list's own second request
    // is awaited after the return.
    await waitFor(() => expect(fetches()).toBe(1));
    expect(currentPath()).toBe('/alphabet-lesson-details');
    await act(async () => backRoute());
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await loaded();
    expect(screen.getByTestId('alphabet.lessons.row.0')).toBeTruthy();
  });
});

/** Opens the pager from the details and returns to the details with `result`. */
async function learnAndReturn(result: true | undefined) {
  await press('alphabet.details.learn');
  await waitFor(() => expect(screen.getByTestId('alphabet.learn.pager')).toBeTruthy());
  // `undefined` plays the back arrow, which carries no result, while `true` is what a finished
  // pager answers.
  await act(async () =>
    result === undefined ? backRoute() : backRoute('/alphabet-learn', { arguments: true }),
  );
  // The details fetch again after either result, so waiting for the second fetch keeps `loaded`
  // from passing before the reload has begun.
  await waitFor(() => expect(fetches()).toBe(2));
  await loaded();
}

describe('the lesson details', () => {
  it('asks for the cards, then the exercises; the learning box only with cards', async () => {
    cards = [];
    exercises = [exercise(9101)];
    await renderScreen('/alphabet-lesson-details', lesson());
    await loaded();
    expect(screen.queryByTestId('alphabet.details.learn')).toBeNull();
    expect(screen.getByText('تمرین 9101')).toBeTruthy();
    expect(text('frame.title')).toBe('حروف A تا C');
  });

  it('hands the pager the very list it holds, with the lesson id', async () => {
    await renderScreen('/alphabet-lesson-details', lesson());
    await loaded();
    // Keeps a reference to the array that the spy answered. The pager pushes its closing item into
    // that array, so a copy taken on the way would leave only 1 and 2 here.
    const shown = cards;
    await press('alphabet.details.learn');
    await waitFor(() => expect(screen.getByTestId('alphabet.learn.pager')).toBeTruthy());
    // The pager's closing item lands on the lesson screen's own list.
    expect(shown.map((entry) => entry.type ?? entry.id)).toEqual([1, 2, 'finish']);
  });

  // The columns are the exercises' done flags, the pager's result, the number of reports and the
  // learning badge. A report needs both a finished pager and no open exercise: [true, false] still
  // marks the learning box but reports nothing.
  it.each<[string, boolean[], true | undefined, number, boolean]>([
    ['finished, no exercises', [], true, 1, true],
    ['finished, every exercise done', [true, true], true, 1, true],
    ['finished, one exercise open', [true, false], true, 0, true],
    ['left with the back arrow', [], undefined, 0, false],
  ])('the pager %s', async (_case, done, result, detailsReports, learnDone) => {
    exercises = done.map((complete, at) => exercise(9101 + at, complete));
    await renderScreen('/alphabet-lesson-details', lesson({ complete: 0 }));
    await loaded();
    await learnAndReturn(result);
    // The details report the lesson on their own; the pager's "اتمام" would add one more.
    expect(reports()).toEqual(
      Array.from({ length: detailsReports }, () => [701, { filedKeyName: 'lesson_alphabet_id' }]),
    );
    expect(isDone('alphabet.details.learn')).toBe(learnDone);
  });

  it('"اتمام" on a lesson without exercises reports it twice', async () => {
    await renderScreen('/alphabet-lesson-details', lesson());
    await loaded();
    await press('alphabet.details.learn');
    await waitFor(() => expect(screen.getByTestId('alphabet.learn.pager')).toBeTruthy());
    // Two cards take the pages at index 0 and 1, so the closing page is at index 2, an offset of 2
    // × 750 = 1500.
    await scroll('alphabet.learn.pager', { contentOffset: { x: 2 * 750, y: 0 } });
    await press('alphabet.learn.finish');
    await waitFor(() => expect(fetches()).toBe(2));
    await loaded();
    expect(reports()).toEqual([
      [701, { filedKeyName: 'lesson_alphabet_id' }],
      [701, { filedKeyName: 'lesson_alphabet_id' }],
    ]);
    expect(isDone('alphabet.details.learn')).toBe(true);
  });

  // The quiz is opened from the exercise at index 1. With [true, false], passing it leaves none
  // open and gives one report; with [false, false], the one at index 0 is still open.
  it.each([
    ['passing the last open exercise reports the lesson', [true, false], true, 1],
    ['passing one of two open exercises does not', [false, false], true, 0],
    ['a quiz left unpassed changes nothing', [true, false], false, 0],
  ])('%s', async (_case, done, passed, reported) => {
    exercises = done.map((complete, at) => exercise(9101 + at, complete));
    await renderScreen('/alphabet-lesson-details', lesson());
    await loaded();
    await press('alphabet.details.exercise.1');
    await waitFor(() => expect(currentPath()).toBe('/quiz'));
    await act(async () => backRoute('/quiz', { arguments: passed }));
    await waitFor(() => expect(currentPath()).toBe('/alphabet-lesson-details'));
    // The quiz's answer reaches the details after the pop has drawn them.
    await waitFor(() => expect(isDone('alphabet.details.exercise.1')).toBe(passed));
    expect(reports()).toHaveLength(reported);
    // No fetch after a quiz.
    expect(fetches()).toBe(1);
  });
});
