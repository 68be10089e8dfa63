import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor(1);
});
afterAll(() => standIn.close());

type Book = { id: number; level: string };
const post = (path: string) =>
  standIn.api<Envelope<Book[]>>(path, { method: 'POST', body: {}, token });

describe('the courses', () => {
  it('lays the levels out as the grid opens them', async () => {
    const levels = (await post('level-cat')).body.data;
    expect(levels.map((level) => level.level)).toEqual([
      'alphabet',
      'A1',
      'A2',
      'B1',
      'B2',
      'C1',
      'School',
    ]);
    // A1 opens its collections under its own id, each of which holds books.
    const a1 = levels.find((level) => level.level === 'A1')!;
    const collections = (await post(`level-all-book/${a1.id}`)).body.data;
    expect(collections.length).toBeGreaterThan(0);
    for (const collection of collections) {
      expect((await post(`level-books/${collection.id}`)).body.data.length).toBeGreaterThan(0);
    }
    // Every other level but the alphabet keeps its books one id lower.
    for (const level of levels.filter(
      (entry) => !['alphabet', 'A1', 'School'].includes(entry.level),
    )) {
      // A level with id 5 finds its books in collection 4.
      const books = (await post(`level-books/${level.id - 1}`)).body.data;
      // Compares with a list of the same length, so a failure shows which book has a different
      // level.
      expect(books.map((book) => book.level)).toEqual(books.map(() => level.level));
      expect(books.length).toBeGreaterThan(0);
    }
  });

  it('holds the school-English books in collection 1', async () => {
    const books = (await post('level-books/1')).body.data;
    // The set is equal only if there is at least one book and no other level among them.
    expect(new Set(books.map((book) => book.level))).toEqual(new Set(['School']));
  });

  it.each([
    ['an unknown collection', 'level-books/999', 200],
    ['a text id', 'level-books/abc', 404],
  ])('%s answers %p', async (_case, path, status) => {
    // An unknown number is just an empty collection, while an id that is no number is not found.
    expect((await post(path)).status).toBe(status);
  });

  it('asks for a token', async () => {
    expect((await standIn.api('level-cat', { method: 'POST', body: {} })).status).toBe(401);
  });
});
