/*
 * Tests the lesson list and the part list as rendered screens, with the LevelService calls
 * replaced by spies. The spies answer from the shared lessons and parts variables, which a test
 * fills before it renders and may swap later to change what the next fetch returns. The usual path
 * is to render a route, wait for the loading to go, press a row and then check the current path,
 * the badges or the recorded calls.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Json } from '@/common/records/json_fields';
import { backRoute, currentPath } from '@/config/router/navigation';
import { BaseBook, LevelBookModel } from '../level_book_model';
import { LevelService } from '../level_service';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

import { lessonCountLine } from './book_all_lesson_page';

/**
 * Later fields win, so a case can override the title or the type, even with undefined.
 */
const record = (id: number, fields: Json = {}) =>
  BaseBook.fromJson({ id, title: `Lesson ${id}`, type: 'lesson', ...fields });
const book = LevelBookModel.fromJson({ id: 201, title: 'Top Notch 1', description: 'متن کتاب' });
const lesson = record(5002);

let lessons: BaseBook[];
let parts: BaseBook[];
// The spies read the variables when called, not when set up, so a test can assign a new list after
// this has run.
beforeEach(() => {
  lessons = [];
  parts = [];
  jest.spyOn(LevelService, 'getLessonBook').mockImplementation(async () => lessons);
  jest.spyOn(LevelService, 'getPartLessonBook').mockImplementation(async () => parts);
  jest.spyOn(LevelService, 'lessonComplete').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the loading to be gone, which is when the frame mounts its rows.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Reads the done mark from the accessibility state of the row's badge.
 */
const isDone = (testID: string) =>
  screen.getByTestId(`${testID}.badge`).props.accessibilityState.checked as boolean;

async function goBack() {
  await act(async () => backRoute());
  await loaded();
}

describe('the lesson list', () => {
  it.each([
    [
      'two lessons, a test and another type',
      ['lesson', 'lesson', 'review', 'other'],
      '2 درس - 1 تست',
    ],
    ['types in another letter case', ['Lesson', 'Review', 'review'], '0 درس - 1 تست'],
    ['none', [], '0 درس - 0 تست'],
  ])('counts %s', (_case, types, line) => {
    expect(lessonCountLine(types.map((type, id) => record(id, { type })))).toBe(line);
  });

  // The lists start empty, so the service answers [] here, the same value the page gets from a
  // failed fetch.
  it('a failed fetch still shows the help, the title and two zeros', async () => {
    await renderScreen('/book-lessons', book);
    await loaded();
    expect(LevelService.getLessonBook).toHaveBeenCalledWith(201);
    expect(screen.getByTestId('courses.lessons.help')).toBeTruthy();
    expect(text('courses.lessons.title')).toBe('Top Notch 1');
    expect(text('courses.lessons.count')).toBe('0 درس - 0 تست');
    expect(screen.queryByTestId('courses.lessons.row.0')).toBeNull();
  });

  it('a lesson is done only when its whole percent is 100', async () => {
    // 99.9 and 100.4 tell cutting off from rounding: cut, they give 99 and 100, while rounding
    // would make both 100. The string '100' does not count as a number.
    lessons = [99.9, 100, 100.4, undefined, '100'].map((complete, id) => record(id, { complete }));
    await renderScreen('/book-lessons', book);
    await loaded();
    expect(lessons.map((_lesson, index) => isDone(`courses.lessons.row.${index}`))).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
  });

  it('fetches again, with the loading shown, after the parts return', async () => {
    lessons = [record(5001), lesson];
    await renderScreen('/book-lessons', book);
    await loaded();
    await press('courses.lessons.row.1');
    await waitFor(() => expect(LevelService.getPartLessonBook).toHaveBeenCalledWith(5002));

    // Set before the return, so the second fetch is the one that finds lesson 5002 complete.
    lessons = [record(5001), record(5002, { complete: 100 })];
    // Starts as an empty function and is replaced once the held fetch is called; the Once below
    // holds just that next call, since the first fetch is already over.
    let release: () => void = () => {};
    jest
      .mocked(LevelService.getLessonBook)
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(lessons))));
    await act(async () => backRoute());
    // The list is held until released, so the loading stays until then.
    expect(await screen.findByTestId('loading')).toBeTruthy();
    await act(async () => release());
    await loaded();
    // One fetch on opening and one on return.
    expect(LevelService.getLessonBook).toHaveBeenCalledTimes(2);
    expect(isDone('courses.lessons.row.1')).toBe(true);
  });
});

describe('the part list', () => {
  it('a part is done only when its flag is exactly true', async () => {
    // Truthy values such as 'true' and 1 must not pass for done.
    parts = [true, false, 'true', 1, undefined].map((complete, id) => record(id, { complete }));
    await renderScreen('/book-lesson-parts', lesson);
    await loaded();
    expect(parts.map((_part, index) => isDone(`courses.parts.row.${index}`))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['review', '/lesson-practices'],
    ['Review', '/book-lesson-part-details'],
    ['lesson', '/book-lesson-part-details'],
    [undefined, '/book-lesson-part-details'],
  ])('a part of type %p opens %s with the part', async (type, path) => {
    parts = [record(5101, { type })];
    await renderScreen('/book-lesson-parts', lesson);
    await loaded();
    // Set up before the press, since the page it opens calls these as soon as it loads.
    const getVideo = jest.spyOn(LevelService, 'getVideoLesson').mockResolvedValue(undefined);
    const getPractice = jest.spyOn(LevelService, 'getPractice').mockResolvedValue([]);
    await press('courses.parts.row.0');
    await waitFor(() => expect(currentPath()).toBe(path));
    // Both target pages ask for the exercises, but only the details page asks for the video, and
    // it does so first. Once this call is seen, the video count below is final.
    await waitFor(() => expect(getPractice).toHaveBeenCalledWith(5101));
    expect(getVideo).toHaveBeenCalledTimes(path === '/lesson-practices' ? 0 : 1);
  });

  it('reports a lesson whose parts are all done at once and after each return', async () => {
    // Ids 5201 to 5204, all done, so each load of the list reports lesson 5002.
    parts = [1, 2, 3, 4].map((id) => record(5200 + id, { complete: true }));
    jest.spyOn(LevelService, 'getVideoLesson').mockResolvedValue(undefined);
    jest.spyOn(LevelService, 'getPractice').mockResolvedValue([]);
    await renderScreen('/book-lesson-parts', lesson);
    await loaded();
    expect(jest.mocked(LevelService.lessonComplete).mock.calls).toEqual([[5002]]);

    // The first and the last row; each return fetches the parts again and adds a report, so one on
    // opening plus two returns makes three.
    for (const row of [0, 3]) {
      await press(`courses.parts.row.${row}`);
      await waitFor(() => expect(currentPath()).toBe('/book-lesson-part-details'));
      await loaded();
      await goBack();
    }
    expect(jest.mocked(LevelService.lessonComplete).mock.calls).toEqual([[5002], [5002], [5002]]);
  });

  it.each([
    ['no parts', []],
    ['one part not done', [record(1, { complete: true }), record(2, { complete: false })]],
  ])('reports nothing with %s', async (_case, answer) => {
    parts = answer;
    await renderScreen('/book-lesson-parts', lesson);
    await loaded();
    // Shows that the parts were really fetched, so the missing report is not just a load that
    // never ran.
    expect(LevelService.getPartLessonBook).toHaveBeenCalledWith(5002);
    expect(LevelService.lessonComplete).not.toHaveBeenCalled();
  });
});
