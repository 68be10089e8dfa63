/*
 * Proves that progress belongs to one member: a newly registered one starts with nothing, and what
 * one does shows up for nobody else. `screens` pairs a reader for each progress screen with the
 * values expected for seeded member 1 and for a newcomer. The later tests walk the whole course
 * tree, then let one newcomer work and compare three members. Each test starts from a reset state,
 * so the same phones can be registered again and seeded figures stay exact.
 */
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ signInCode: '4321' });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

/** A member registered through the sign-in routes, as the app registers one. */
async function register(phone: string, name = 'نیما کاظمی'): Promise<string> {
  // Asks for the code first, because `verify-sms` refuses a phone with no pending registration. A
  // failure shows up here and not later as a missing token.
  expect((await standIn.api('send-sms', { body: { phone, name } })).status).toBe(200);
  const answer = await standIn.api<Envelope<{ token: string }>>('verify-sms', {
    body: { phone, name, code: '4321' },
  });
  return answer.body.data.token;
}

/**
 * `complete` is a percentage on some screens, a boolean or null on others, so it stays unknown.
 */
type Row = { id: number; complete: unknown };
type Word = { id: number };
type Grammar = {
  category: { id: number; complete: { CountComplete: number } | null }[];
  learn: { data: { id: number }[] };
};

/**
 * Posts as the given member and unwraps the envelope. The status check inside makes any refused
 * call fail the test, even where the result is not used.
 */
const data = async <T = Row[]>(token: string, path: string, body: unknown = {}) => {
  const answer = await standIn.api<Envelope<T>>(path, { method: 'POST', body, token });
  expect(answer.status).toBe(200);
  return answer.body.data;
};
/**
 * Keys the figures by row id, so the comparison ignores the order of rows but still notices a
 * missing or extra one.
 */
const figures = (rows: Row[]) => Object.fromEntries(rows.map((row) => [row.id, row.complete]));
/**
 * Takes the path first and the token later, which gives the reader shape that `screens` needs.
 */
const figuresOf = (path: string) => async (token: string) => figures(await data(token, path));
/**
 * Sorts by number, since the default sort compares as text. The order of words within a box is not
 * under test.
 */
const idsOf = (words: Word[]) => words.map((word) => word.id).sort((a, b) => a - b);

// Each screen that holds a member's own progress, read as a plain value.
const screens: [string, (token: string) => Promise<unknown>, unknown, unknown][] = [
  [
    'the levels',
    figuresOf('level-cat'),
    { 1: 100, 2: 37.9, 3: 99.6, 5: 12.5, 7: 0, 9: null, 11: 0 },
    { 1: 0, 2: 0, 3: 0, 5: 0, 7: 0, 9: 0, 11: 0 },
  ],
  ['the A1 collections', figuresOf('level-all-book/2'), { 12: 45, 13: 100 }, { 12: 0, 13: 0 }],
  [
    'the school books',
    figuresOf('level-books/1'),
    { 101: 37.9, 102: 99.6, 103: 100, 104: 0 },
    { 101: 0, 102: 0, 103: 0, 104: 0 },
  ],
  ['the A2 books', figuresOf('level-books/2'), { 201: 25, 202: 10 }, { 201: 0, 202: 0 }],
  ['the A1 books', figuresOf('level-books/12'), { 1201: 80, 1202: 20 }, { 1201: 0, 1202: 0 }],
  [
    "Top Notch 1's lessons",
    figuresOf('lesson-book-level/201'),
    { 5001: 0, 5002: 100, 5003: 0, 5004: 0 },
    { 5001: 0, 5002: 0, 5003: 0, 5004: 0 },
  ],
  [
    'the parts of a finished lesson',
    figuresOf('part-lesson/5002'),
    { 5201: true, 5202: true, 5203: true, 5204: true },
    { 5201: false, 5202: false, 5203: false, 5204: false },
  ],
  [
    "a part's exercises",
    figuresOf('get-exercises-lesson/5101'),
    { 7101: true, 7102: true, 7103: false },
    { 7101: false, 7102: false, 7103: false },
  ],
  [
    'the alphabet lessons',
    figuresOf('get-lesson-alphabet'),
    { 701: 0, 702: 0, 703: 0 },
    { 701: 0, 702: 0, 703: 0 },
  ],
  [
    'the grammar categories and lessons learned',
    async (token) => {
      // A category without progress may carry null in place of a count object, and the two are
      // kept apart: null is not 0.
      const home = await data<Grammar>(token, 'grammar');
      return {
        counts: home.category.map((category) => category.complete?.CountComplete ?? null),
        learned: home.learn.data.map((lesson) => lesson.id),
      };
    },
    { counts: [3, null, 4, 0], learned: [304] },
    { counts: [null, null, null, null], learned: [] },
  ],
  [
    "a Leitner book's boxes",
    async (token) => {
      // Every box is kept, empty ones included, so a word that is lost or sits in two boxes shows
      // up. A newcomer has all five words in `box_0`.
      const boxes = await data<Record<string, Word[]>>(token, 'get-word-lightener/301');
      return Object.fromEntries(Object.entries(boxes).map(([box, words]) => [box, idsOf(words)]));
    },
    { box_0: [], box_1: [9103, 9104, 9105], box_2: [], box_3: [], box_4: [9101, 9102], box_5: [] },
    {
      box_0: [9101, 9102, 9103, 9104, 9105],
      box_1: [],
      box_2: [],
      box_3: [],
      box_4: [],
      box_5: [],
    },
  ],
  [
    'the Leitner books and the own box',
    async (token) => {
      // One answer holds both the book flags and the member's own words.
      const overview = await data<{ book: Row[]; user_litner: Word[] }>(token, 'lightner');
      return { books: figures(overview.book), own: idsOf(overview.user_litner) };
    },
    { books: { 301: false, 302: false, 303: true }, own: [] },
    { books: { 301: false, 302: false, 303: false }, own: [] },
  ],
  [
    'the bookmarked books and idioms',
    async (token) => ({
      books: idsOf((await data<{ bookmark: Word[] }>(token, 'books')).bookmark),
      idioms: idsOf(await data<Word[]>(token, 'bookmark-idioms')),
    }),
    { books: [21001], idioms: [31, 32, 41] },
    { books: [], idioms: [] },
  ],
];

describe('a newcomer', () => {
  it.each(screens)('has none of the seeded progress on %s', async (_screen, read, sara, fresh) => {
    // Reading the seeded member first proves that the screen has progress to show, so the
    // newcomer's empty result means something.
    expect(await read(await standIn.tokenFor(1))).toEqual(sara);
    expect(await read(await register('09127770000'))).toEqual(fresh);
  });

  it('starts every book of every collection at nothing done', async () => {
    const token = await register('09127770000');
    // Collects each offending row and goes on, so one run names all of them and not just the
    // first.
    const done: string[] = [];
    for (const collection of [1, 2, 4, 6, 8, 12, 13]) {
      for (const book of await data(token, `level-books/${collection}`)) {
        // Books and lessons must be the number 0, while parts and exercises further down must be
        // false; null would count as a fault in both.
        if (book.complete !== 0) done.push(`book ${book.id}`);
        for (const lesson of await data(token, `lesson-book-level/${book.id}`)) {
          if (lesson.complete !== 0) done.push(`lesson ${lesson.id}`);
          for (const part of await data(token, `part-lesson/${lesson.id}`)) {
            if (part.complete !== false) done.push(`part ${part.id}`);
            for (const exercise of await data(token, `get-exercises-lesson/${part.id}`)) {
              if (exercise.complete !== false) done.push(`exercise ${exercise.id}`);
            }
          }
        }
      }
    }
    expect(done).toEqual([]);
  });

  it('keeps what it does to itself, and a reset drops it', async () => {
    // Both newcomers exist before any progress is made, so the second would show anything that
    // leaked between members.
    const nima = await register('09127770000');
    const other = await register('09127770001', 'لیلا صادقی');
    // Kept for the end, where the id is expected to be given out again.
    const nimaId = standIn.state.userForToken(nima)!.id;
    // Nima passes the starter of Family and Friends 1, the first alphabet lesson,
    // a grammar lesson, and moves a Leitner word.
    for (const part of await data(nima, 'part-lesson/1201001')) {
      // Completes the starter exercise by exercise. No call marks the part or the lesson as done;
      // their figures have to follow from the exercises.
      for (const exercise of await data(nima, `get-exercises-lesson/${part.id}`)) {
        await data(nima, `exercise-complete/${exercise.id}`);
      }
    }
    // The trailing slash matters: with it the route takes an alphabet lesson, without it a grammar
    // lesson.
    await data(nima, 'lesson-complete/', { lesson_alphabet_id: 701 });
    await data(nima, 'lesson-complete', { grammar_id: 301 });
    // Step 3 should put the word into `box_3`.
    await data(nima, 'save-word-lightener/301', {
      list_dictionary: [{ dictionary_id: 9101, step: 3 }],
    });

    // Reads one member's figures from the lesson up to the level, so a finished lesson can be
    // followed upwards. The expected values fit plain averages: 100 over five lessons gives 20 for
    // the book, 20 over two books gives 10 for the collection, and 20 over the level's three books
    // gives 6.7.
    const seen = async (token: string) => ({
      starter: (await figuresOf('lesson-book-level/1201')(token))[1201001],
      book: (await figuresOf('level-books/12')(token))[1201],
      collection: (await figuresOf('level-all-book/2')(token))[12],
      levels: (({ 1: alphabet, 2: a1 }) => ({ alphabet, a1 }))(await figuresOf('level-cat')(token)),
      alphabet: (await figuresOf('get-lesson-alphabet')(token))[701],
      learned: (await data<Grammar>(token, 'grammar')).learn.data.map((lesson) => lesson.id),
      box_3: idsOf((await data<Record<string, Word[]>>(token, 'get-word-lightener/301')).box_3!),
    });
    const nothing = {
      starter: 0,
      book: 0,
      collection: 0,
      levels: { alphabet: 0, a1: 0 },
      alphabet: 0,
      learned: [],
      box_3: [],
    };
    // Five lessons in the book, two books in the collection, three in the level, three alphabet lessons.
    expect(await seen(nima)).toEqual({
      starter: 100,
      book: 20,
      collection: 10,
      levels: { alphabet: 33.3, a1: 6.7 },
      alphabet: 100,
      learned: [301],
      box_3: [9101],
    });
    expect(await seen(other)).toEqual(nothing);
    // The seeded member keeps the old figures, although the newcomer worked on the same book,
    // grammar list and Leitner word.
    expect(await seen(await standIn.tokenFor(1))).toEqual({
      starter: 100,
      book: 80,
      collection: 45,
      levels: { alphabet: 100, a1: 37.9 },
      alphabet: 0,
      learned: [304],
      box_3: [],
    });

    standIn.state.reset();
    const next = await register('09127770002');
    // After the reset the first new member gets the same id as before. Progress left behind under
    // that id would therefore appear in the check that follows.
    expect(standIn.state.userForToken(next)!.id).toBe(nimaId);
    expect(await seen(next)).toEqual(nothing);
  });
});
