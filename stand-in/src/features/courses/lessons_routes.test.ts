import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { STAND_IN_ROOT } from '../../settings';
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let tokens: Record<1 | 2, string>;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The tokens are fetched after the reset, so each test works with tokens issued against the fresh
// state.
beforeEach(async () => {
  standIn.state.reset();
  tokens = { 1: await standIn.tokenFor(1), 2: await standIn.tokenFor(2) };
});

/**
 * The type of complete is left open because lessons carry a percent there, while parts and
 * exercises carry true or false.
 */
type Row = { id: number; type?: string; complete: unknown; pdf_link?: string | null };
/**
 * The status is not checked here, so a test about a refusal can read it from the answer.
 */
const post = async <T = Row[]>(path: string, body: unknown = {}, user: 1 | 2 = 1) =>
  standIn.api<Envelope<T>>(path, { method: 'POST', body, token: tokens[user] });
const data = async <T = Row[]>(path: string, user: 1 | 2 = 1) =>
  (await post<T>(path, {}, user)).body.data;
/**
 * Object keys are strings, but indexing with a number such as 5101 still finds the row.
 */
const doneOf = async (path: string, user: 1 | 2 = 1) =>
  Object.fromEntries((await data(path, user)).map((row) => [row.id, row.complete]));

describe('the lessons of a book', () => {
  it('counts two lessons, one test and one of another type', async () => {
    // The comparison includes the order, which the store takes over from the fixture.
    const types = (await data('lesson-book-level/201')).map((lesson) => lesson.type);
    expect(types).toEqual(['lesson', 'lesson', 'review', 'extra']);
  });

  it('seeds one lesson with every part done', async () => {
    expect(Object.values(await doneOf('part-lesson/5002'))).toEqual([true, true, true, true]);
    // Four of four parts done gives round(4 * 1000 / 4) / 10 = 100.
    expect((await doneOf('lesson-book-level/201'))[5002]).toBe(100);
  });

  it('gives every part its book, and the parts with and without a PDF', async () => {
    const parts = await data<(Row & { book: { title: string } })[]>('part-lesson/5001');
    expect(new Set(parts.map((part) => part.book.title))).toEqual(new Set(['Top Notch 1']));
    // A part that lacks the field counts like one whose pdf_link is null.
    expect(parts.map((part) => part.pdf_link ?? null)).toContain(null);
    expect(parts.map((part) => part.pdf_link)).toContain('books/top-notch-1.pdf');
  });
});

describe('every book that a level or the school tab offers', () => {
  type Offered = { id: number; title: string; level: string };
  type Part = Row & { title: string; book: { id: number } };
  type Exercise = Row & { image_exercise: string };
  type Video = { link_video: string; image: string };

  // The books as the app reaches them: A1 through its collections, the school
  // tab through collection 1, any other level but the alphabet one id lower.
  async function offered(): Promise<Offered[]> {
    const levels = await data<Offered[]>('level-cat');
    const collections = [1];
    for (const level of levels) {
      if (level.level === 'A1') {
        for (const entry of await data<Offered[]>(`level-all-book/${level.id}`)) {
          collections.push(entry.id);
        }
      } else if (!['alphabet', 'School'].includes(level.level)) collections.push(level.id - 1);
    }
    const books: Offered[] = [];
    for (const id of collections) books.push(...(await data<Offered[]>(`level-books/${id}`)));
    return books;
  }

  it('has lessons, parts of that book and exercises, their media on disk', async () => {
    const books = await offered();
    // Naming two expected books keeps the loop below from passing on an empty or shortened list.
    expect(books.map((book) => book.title)).toEqual(
      expect.arrayContaining(['Family and Friends 1', 'Prospect 3']),
    );
    // Problems are collected as text and compared with an empty list at the end, so one run names
    // each failing book with its counts of lessons, parts and exercises, for example "Prospect 3:
    // 4/9/0".
    const missing: string[] = [];
    const media: string[] = [];
    for (const book of books) {
      const lessons = await data<(Row & { image: string })[]>(`lesson-book-level/${book.id}`);
      const parts: Part[] = [];
      for (const lesson of lessons) parts.push(...(await data<Part[]>(`part-lesson/${lesson.id}`)));
      const exercises: Exercise[] = [];
      for (const part of parts) {
        exercises.push(...(await data<Exercise[]>(`get-exercises-lesson/${part.id}`)));
        const video = await post<Video>(`video-lesson/${part.id}`);
        // A part may have no video, so another status only means there is no media to look up.
        if (video.status === 200) media.push(video.body.data.link_video, video.body.data.image);
        if (part.pdf_link) media.push(part.pdf_link);
      }
      if (lessons.length === 0 || parts.length === 0 || exercises.length === 0) {
        missing.push(`${book.title}: ${lessons.length}/${parts.length}/${exercises.length}`);
      }
      // This catches a part whose lesson is filed under a different book from the one it was
      // reached through.
      if (parts.some((part) => part.book.id !== book.id))
        missing.push(`${book.title}: a part's book`);
      media.push(...lessons.map((lesson) => lesson.image));
      media.push(...exercises.map((exercise) => exercise.image_exercise));
    }
    expect(missing).toEqual([]);
    // Books may share files, so duplicates are dropped first; what stays in the list are the paths
    // with no file under the media folder.
    expect(
      [...new Set(media)].filter((file) => !existsSync(join(STAND_IN_ROOT, 'media', file))),
    ).toEqual([]);
  });
});

describe('progress', () => {
  // Follows one exercise upwards. The single pass of 7103 is enough to finish part 5101, so any
  // other exercise of that part must already be passed in member 1's seeds.
  it('a part is done once all its exercises are passed, and the lesson and book follow', async () => {
    const bookBefore = (await doneOf('level-books/2'))[201];
    expect((await doneOf('part-lesson/5001'))[5101]).toBe(false);
    expect((await post('exercise-complete/7103')).status).toBe(200);
    expect((await doneOf('get-exercises-lesson/5101'))[7103]).toBe(true);
    expect((await doneOf('part-lesson/5001'))[5101]).toBe(true);
    // One done part in four gives round(1 * 1000 / 4) / 10 = 25.
    expect((await doneOf('lesson-book-level/201'))[5001]).toBe(25);
    expect((await doneOf('level-books/2'))[201]).toBeGreaterThan(bookBefore as number);
    // Another member's progress stays their own.
    expect((await doneOf('part-lesson/5001', 2))[5101]).toBe(false);
  });

  // Reporting is the one way to finish a part without exercises, because the store does not treat
  // an empty exercise list as passed.
  it('a reported part is done, even without exercises', async () => {
    expect((await post('lesson-complete/', { lesson_id: 5104 })).status).toBe(200);
    expect((await doneOf('part-lesson/5001'))[5104]).toBe(true);
  });

  // A report with no usable lesson_id is a 422, while a well-formed id that names nothing is a
  // 404.
  it.each([
    ['an unknown exercise', 'exercise-complete/99', {}, 404],
    ['a report without an id', 'lesson-complete/', {}, 422],
    ['a report of an unknown lesson', 'lesson-complete/', { lesson_id: 1 }, 404],
    ['a part without a video', 'video-lesson/5103', {}, 404],
  ])('%s is refused', async (_case, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });
});

// lesson_id repeats the id from the path, but lesson is looked up among the parts of the owning
// lesson, so the two are checked separately.
it('a video carries its part as its lesson', async () => {
  const video = await data<{ lesson_id: number; lesson: { id: number } }>('video-lesson/5101');
  expect(video.lesson_id).toBe(5101);
  expect(video.lesson.id).toBe(5101);
});
