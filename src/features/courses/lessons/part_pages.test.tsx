/*
 * Tests the part details page and the exercise list as rendered screens, including the way one
 * hands its result to the other. LevelService and QuizService are replaced by spies, while the
 * file system and the file opener are fakes that record what was transferred and opened. Each test
 * sets the shared exercises, renders a route with its argument, then walks by pressing rows and
 * going back. The tests also check that the records given to the pages are left unchanged, with
 * progress kept in page state.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Json } from '@/common/records/json_fields';
import { palette } from '@/config/colors';
import { backRoute, currentPath } from '@/config/router/navigation';
import { BookLessonDetailsModel } from '../book_lesson_details_model';
import { BaseBook } from '../level_book_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeFileOpener } from '@/platform/file_opener/fake';
import { fakeFileSystem } from '@/platform/file_system/fake';
import { LevelService } from '../level_service';
import { QuizService } from '@/features/quiz';
import { aProfile } from '@test/factories';
import { press } from '@test/gestures';
import { barOnScreen } from '@test/snack_bars';
import { renderScreen } from '@test/render_screen';

import { mediaNotReadyMessage } from './book_lesson_part_details_page';

const media = 'http://127.0.0.1:8080/media';
/**
 * A part with neither a PDF link nor a done flag unless the case adds them; an explicit null
 * replaces the default title.
 */
const part = (fields: Json = {}) =>
  BaseBook.fromJson({ id: 5101, title: 'Hello', type: 'lesson', ...fields });
const exercise = (id: number, fields: Json = {}) =>
  BookLessonDetailsModel.fromJson({ id, title: `Exercise ${id}`, ...fields });
/**
 * The cover is a relative path; the page shows it with the media prefix in front.
 */
const video = BookLessonDetailsModel.fromJson({
  id: 6101,
  image: 'videos/cover-5101.jpg',
  description: 'Saying hello',
  view: '1250',
  time: '08:20',
});

let exercises: BookLessonDetailsModel[];
beforeEach(() => {
  exercises = [];
  // The profile supplies the media prefix that covers and PDF links need, so it is set again for
  // each test, also after one that clears it.
  locator.get(UserProvider).setProfile(aProfile({ get_link_download: media }));
  jest.spyOn(LevelService, 'getVideoLesson').mockResolvedValue(video);
  // Reads exercises at call time, so a list assigned inside a test is the one served.
  jest.spyOn(LevelService, 'getPractice').mockImplementation(async () => exercises);
  jest.spyOn(LevelService, 'lessonComplete').mockResolvedValue(true);
  // The quiz an exercise opens shows an empty set and keeps its log line to itself.
  jest.spyOn(QuizService, 'getQuestions').mockResolvedValue([]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Works for the details row and the exercise rows alike, since both put their badge under the
 * row's testID.
 */
const isDone = (testID: string) =>
  screen.getByTestId(`${testID}.badge`).props.accessibilityState.checked as boolean;

/**
 * Waiting for the path makes sure the new page is on top before a following goBack leaves it.
 */
async function tapAndLand(testID: string, path: string) {
  await press(testID);
  await waitFor(() => expect(currentPath()).toBe(path));
}

/**
 * With a result the quiz is popped with that value, which is what the exercise list's awaited
 * nextRoute receives. Without one it is a plain return; false still counts as a result.
 */
async function goBack(result?: boolean) {
  await act(async () =>
    result === undefined ? backRoute() : backRoute('/quiz', { arguments: result }),
  );
}

describe('the part details', () => {
  it('starts both requests before either answers', async () => {
    // Collects one release function per request, in the order the page makes them: the video
    // first, then the exercises.
    const answers: (() => void)[] = [];
    jest
      .mocked(LevelService.getVideoLesson)
      .mockImplementation(() => new Promise((resolve) => answers.push(() => resolve(video))));
    jest
      .mocked(LevelService.getPractice)
      .mockImplementation(() => new Promise((resolve) => answers.push(() => resolve([]))));
    await renderScreen('/book-lesson-part-details', part());
    // Two held requests with neither answered proves they run side by side; one after the other,
    // the second would not start until the first had resolved.
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // One answer alone must not end the loading, because both are joined into a single value.
    await act(async () => answers[0]!());
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => answers[1]!());
    await loaded();
    expect(text('courses.partDetails.video.description')).toBe('Saying hello');
    expect(text('courses.partDetails.video.views')).toBe('1250');
    expect(text('courses.partDetails.video.time')).toBe('08:20');
    expect(text('frame.title')).toBe('Hello');
  });

  it.each([
    ['exercises and a PDF', [exercise(1)], 'books/one.pdf', true, true],
    ['exercises, no PDF', [exercise(1)], undefined, true, false],
    ['a PDF, no exercises', [], 'books/one.pdf', false, true],
    ['neither', [], '', false, false],
  ])('with %s', async (_case, answer, pdf_link, hasRow, hasButton) => {
    // The row depends on the exercises and the button on the link, so the four cases cover each
    // combination of the two.
    exercises = answer;
    // The part is given as done, so the row, when drawn, must carry the done mark from the record
    // alone.
    await renderScreen('/book-lesson-part-details', part({ pdf_link, complete: true }));
    await loaded();
    expect(screen.getByTestId('courses.partDetails.video')).toBeTruthy();
    expect(screen.queryByTestId('courses.partDetails.practices') !== null).toBe(hasRow);
    expect(screen.queryByTestId('courses.partDetails.download') !== null).toBe(hasButton);
    if (hasRow) {
      expect(screen.getByText('تمرینات Hello')).toBeTruthy();
      expect(isDone('courses.partDetails.practices')).toBe(true);
    }
  });

  it('without a video shows the placeholder with empty texts and takes no tap', async () => {
    jest.mocked(LevelService.getVideoLesson).mockResolvedValue(undefined);
    await renderScreen('/book-lesson-part-details', part());
    await loaded();
    expect(text('courses.partDetails.video.description')).toBe('');
    expect(text('courses.partDetails.video.views')).toBe('');
    // A placeholder image has no uri, unlike a cover fetched from the media prefix.
    expect(screen.getByTestId('courses.partDetails.video.cover').props.source).not.toHaveProperty(
      'uri',
    );
    await press('courses.partDetails.video');
    // Gives a wrong navigation time to happen; checking the path straight after the press could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentPath()).toBe('/book-lesson-part-details');
  });

  it('fetches again after the exercise list returns, not after the video page', async () => {
    exercises = [exercise(1)];
    await renderScreen('/book-lesson-part-details', part());
    await loaded();
    expect(screen.getByTestId('courses.partDetails.video.cover').props.source).toEqual({
      uri: `${media}/videos/cover-5101.jpg`,
    });
    // A round trip to the video page first: if it caused a fetch, the counts at the end would be
    // one higher.
    await tapAndLand('courses.partDetails.video', '/lesson-video-palyer');
    await goBack();
    await tapAndLand('courses.partDetails.practices', '/lesson-practices');
    // The exercise list has fetched its own before it is left.
    await waitFor(() => expect(LevelService.getPractice).toHaveBeenCalledTimes(2));
    await goBack();
    await loaded();
    // Once on opening and once after the exercise list.
    expect(LevelService.getVideoLesson).toHaveBeenCalledTimes(2);
    // Twice by the details page, once by the exercise list.
    expect(LevelService.getPractice).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'the book title',
      { title: 'Hello', book: { id: 1, title: 'Book One' } },
      'books/one.pdf',
      'Book One.pdf',
    ],
    ['the part title without a book', { title: 'Hello' }, 'books/one.pdf', 'Hello.pdf'],
    ['"book" without any title', { title: null, book: { id: 1 } }, 'books/one.pdf', 'book.pdf'],
    ['a link without a dot', { book: { id: 1, title: 'Book One' } }, 'books/one', 'Book One.pdf'],
    ['a dot only in a folder', { book: { id: 1, title: 'Book One' } }, 'v1.2/one', 'Book One.pdf'],
    ['a title with "/"', { book: { id: 1, title: 'Units 1/2' } }, 'books/one.pdf', 'Units 1_2.pdf'],
    [
      'a query after the extension',
      { book: { id: 1, title: 'Book One' } },
      'books/one.pdf?v=2',
      'Book One.pdf',
    ],
    [
      'another extension',
      { book: { id: 1, title: 'Book One' } },
      'books/one.epub',
      'Book One.epub',
    ],
  ])('stores the PDF under %s', async (_case, fields, pdf_link, name) => {
    fakeFileSystem.on(pdf_link, { status: 200, body: 'PDF' });
    // The fields decide the name: the book's title comes first, then the part's, then "book". The
    // extension is taken from the last section of the link without its query, and is pdf when
    // there is no dot there.
    await renderScreen('/book-lesson-part-details', part({ ...fields, pdf_link }));
    await loaded();
    await press('courses.partDetails.download');
    await waitFor(() => expect(fakeFileOpener.opened).toEqual([`${fakeFileSystem.root}/${name}`]));
    // The address keeps the link whole, query included, even where the stored name drops it.
    expect(fakeFileSystem.transfers.map((transfer) => transfer.url)).toEqual([
      `${media}/${pdf_link}`,
    ]);
  });

  it('a second part of the same book opens the stored copy without a download', async () => {
    // The file is already there under the book's title, as if another part of the book had stored
    // it.
    fakeFileSystem.addFile('Book One.pdf', 'PDF');
    await renderScreen(
      '/book-lesson-part-details',
      part({ id: 5102, pdf_link: 'books/one.pdf', book: { id: 1, title: 'Book One' } }),
    );
    await loaded();
    await press('courses.partDetails.download');
    await waitFor(() =>
      expect(fakeFileOpener.opened).toEqual([`${fakeFileSystem.root}/Book One.pdf`]),
    );
    // The copy was found by name, so no request went out, although this part has an id of its own.
    expect(fakeFileSystem.transfers).toEqual([]);
  });
  it('says so, and downloads nothing, while the media prefix is unknown', async () => {
    // Undoes the profile from beforeEach, so mediaUrl has no prefix to build an address with.
    locator.get(UserProvider).setProfile(undefined);
    await renderScreen('/book-lesson-part-details', part({ pdf_link: 'books/one.pdf' }));
    await loaded();
    await press('courses.partDetails.download');
    await waitFor(() =>
      expect(barOnScreen()).toEqual({ text: mediaNotReadyMessage, color: palette.danger }),
    );
    // The download stops at the message, before the file system is asked for anything.
    expect(fakeFileSystem.transfers).toEqual([]);
  });
});

describe('the exercise list', () => {
  it.each([
    [
      { title: 'Listen' },
      { kind: 'exercise', requestPath: 'get-question-exercise/7', title: 'Listen' },
    ],
    [{ title: null }, { kind: 'exercise', requestPath: 'get-question-exercise/7', title: '' }],
  ])('an exercise %j opens the quiz with %j', async (fields, argument) => {
    exercises = [exercise(7, fields)];
    // The spy still runs the real nextRoute, so the quiz does open while its arguments are
    // recorded.
    const push = jest.spyOn(jest.requireActual('@/config/router/navigation'), 'nextRoute');
    await renderScreen('/lesson-practices', [part()]);
    await loaded();
    expect(text('frame.title')).toBe('تمرینات');
    await tapAndLand('courses.practices.row.0', '/quiz');
    expect(push).toHaveBeenLastCalledWith('/quiz', { arguments: argument });
  });

  it.each([
    ['false', false],
    ['nothing', undefined],
  ])('a quiz that pops %s changes nothing', async (_case, result) => {
    // One exercise open and one done, so a wrongly accepted result would complete the list and
    // show up as a report.
    exercises = [exercise(1), exercise(2, { complete: true })];
    const given = part({ complete: false });
    await renderScreen('/lesson-practices', [given]);
    await loaded();
    await tapAndLand('courses.practices.row.0', '/quiz');
    await goBack(result);
    await waitFor(() => expect(currentPath()).toBe('/lesson-practices'));
    expect([isDone('courses.practices.row.0'), isDone('courses.practices.row.1')]).toEqual([
      false,
      true,
    ]);
    expect(given.complete).toBe(false);
    expect(LevelService.lessonComplete).not.toHaveBeenCalled();
    // The single call is the one made on opening; leaving a quiz does not fetch the list again.
    expect(LevelService.getPractice).toHaveBeenCalledTimes(1);
  });

  it('passing the last exercise tells the opener the part is done and reports it once, again on a pass after', async () => {
    // Only the second exercise is open, so passing it completes the part: the service vouches for
    // the first and the third, the local set for the second.
    exercises = [exercise(1, { complete: true }), exercise(2), exercise(3, { complete: true })];
    const given = part({ complete: false });
    // Stands in the place of the callback that the details page passes along with the part.
    const partDone = jest.fn();
    await renderScreen('/lesson-practices', [given, partDone]);
    await loaded();

    await tapAndLand('courses.practices.row.1', '/quiz');
    await goBack(true);
    await waitFor(() => expect(isDone('courses.practices.row.1')).toBe(true));
    // The part and the exercise stay as they came.
    expect([given.complete, exercises[1]!.complete]).toEqual([false, undefined]);
    // Checked before the second pass, since that one finds all exercises done again and calls the
    // opener once more.
    expect(partDone).toHaveBeenCalledTimes(1);
    expect(jest.mocked(LevelService.lessonComplete).mock.calls).toEqual([[5101]]);

    // This exercise was done from the start; passing it still runs the check over the whole list,
    // which holds, so a second report follows.
    await tapAndLand('courses.practices.row.0', '/quiz');
    await goBack(true);
    await waitFor(() =>
      expect(jest.mocked(LevelService.lessonComplete).mock.calls).toHaveLength(2),
    );
    // Never fetched again after a quiz.
    expect(LevelService.getPractice).toHaveBeenCalledTimes(1);
  });

  it('a pass that leaves one undone marks only its exercise', async () => {
    // Two open exercises: after one pass the check over the list fails on the other, so neither
    // the callback nor the report may run.
    exercises = [exercise(1), exercise(2)];
    const given = part({ complete: false });
    const partDone = jest.fn();
    await renderScreen('/lesson-practices', [given, partDone]);
    await loaded();
    await tapAndLand('courses.practices.row.0', '/quiz');
    await goBack(true);
    await waitFor(() => expect(isDone('courses.practices.row.0')).toBe(true));
    expect(isDone('courses.practices.row.1')).toBe(false);
    expect(given.complete).toBe(false);
    expect(partDone).not.toHaveBeenCalled();
    expect(LevelService.lessonComplete).not.toHaveBeenCalled();
  });

  it('the details row shows the part done on return', async () => {
    exercises = [exercise(1)];
    // The part says it is not done and is never changed, so the mark at the end can only come from
    // the callback given to the exercise list.
    await renderScreen('/book-lesson-part-details', part({ complete: false }));
    await loaded();
    expect(isDone('courses.partDetails.practices')).toBe(false);
    await tapAndLand('courses.partDetails.practices', '/lesson-practices');
    await loaded();
    await tapAndLand('courses.practices.row.0', '/quiz');
    await goBack(true);
    await waitFor(() => expect(isDone('courses.practices.row.0')).toBe(true));
    // The first return left the quiz; this one leaves the exercise list, after which the details
    // page fetches again.
    await goBack();
    await loaded();
    // The mark lives in the page's own state, so it outlasts the loading shown during that fetch.
    expect(isDone('courses.partDetails.practices')).toBe(true);
  });
});
