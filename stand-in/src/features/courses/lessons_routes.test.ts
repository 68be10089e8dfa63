import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let tokens: Record<1 | 2, string>;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  tokens = { 1: await standIn.tokenFor(1), 2: await standIn.tokenFor(2) };
});

type Row = { id: number; type?: string; complete: unknown; pdf_link?: string | null };
const post = async <T = Row[]>(path: string, body: unknown = {}, user: 1 | 2 = 1) =>
  standIn.api<Envelope<T>>(path, { method: 'POST', body, token: tokens[user] });
const data = async <T = Row[]>(path: string, user: 1 | 2 = 1) =>
  (await post<T>(path, {}, user)).body.data;
const doneOf = async (path: string, user: 1 | 2 = 1) =>
  Object.fromEntries((await data(path, user)).map((row) => [row.id, row.complete]));

describe('the lessons of a book', () => {
  it('counts two lessons, one test and one of another type', async () => {
    const types = (await data('lesson-book-level/201')).map((lesson) => lesson.type);
    expect(types).toEqual(['lesson', 'lesson', 'review', 'extra']);
  });

  it('seeds one lesson with every part done', async () => {
    expect(Object.values(await doneOf('part-lesson/5002'))).toEqual([true, true, true, true]);
    expect((await doneOf('lesson-book-level/201'))[5002]).toBe(100);
  });

  it('gives every part its book, and the parts with and without a PDF', async () => {
    const parts = await data<(Row & { book: { title: string } })[]>('part-lesson/5001');
    expect(new Set(parts.map((part) => part.book.title))).toEqual(new Set(['Top Notch 1']));
    expect(parts.map((part) => part.pdf_link ?? null)).toContain(null);
    expect(parts.map((part) => part.pdf_link)).toContain('books/top-notch-1.pdf');
  });
});

describe('progress', () => {
  it('a part is done once all its exercises are passed, and the lesson and book follow', async () => {
    const bookBefore = (await doneOf('level-books/2'))[201];
    expect((await doneOf('part-lesson/5001'))[5101]).toBe(false);
    expect((await post('exercise-complete/7103')).status).toBe(200);
    expect((await doneOf('get-exercises-lesson/5101'))[7103]).toBe(true);
    expect((await doneOf('part-lesson/5001'))[5101]).toBe(true);
    expect((await doneOf('lesson-book-level/201'))[5001]).toBe(25);
    expect((await doneOf('level-books/2'))[201]).toBeGreaterThan(bookBefore as number);
    // Another member's progress stays their own.
    expect((await doneOf('part-lesson/5001', 2))[5101]).toBe(false);
  });

  it('a reported part is done, even without exercises', async () => {
    expect((await post('lesson-complete/', { lesson_id: 5104 })).status).toBe(200);
    expect((await doneOf('part-lesson/5001'))[5104]).toBe(true);
  });

  it.each([
    ['an unknown exercise', 'exercise-complete/99', {}, 404],
    ['a report without an id', 'lesson-complete/', {}, 422],
    ['a report of an unknown lesson', 'lesson-complete/', { lesson_id: 1 }, 404],
    ['a part without a video', 'video-lesson/5103', {}, 404],
  ])('%s is refused', async (_case, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });
});

it('a video carries its part as its lesson', async () => {
  const video = await data<{ lesson_id: number; lesson: { id: number } }>('video-lesson/5101');
  expect(video.lesson_id).toBe(5101);
  expect(video.lesson.id).toBe(5101);
});
