/*
 * Exercises the library over HTTP as member 1, with the state reset before each test. The tests
 * lean on how the catalogue is generated: a book's id is its category's id times 1000 plus its
 * place, and a few spoken texts are reused under many titles. They therefore check paging,
 * uniqueness and line timing across whole lists, not just single rows.
 */
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  token = await standIn.tokenFor(1);
});

type Book = { id: number; title: string; title_fa: string; IsBookmark: boolean };
type Category = { id: number; level_book_id: number; CountBook: number; LimitBooks: Book[] };
type Tab = { level: { id: number; CountBook: number; Categories: Category[] }[]; bookmark: Book[] };
type Page = { current_page: number; data: Book[] };
type Line = { start: string; end: string; en: string; fa: string };
type Chapter = { voice: string; time: string; messages: Line[] };

const post = async <T>(path: string, body: object = {}) =>
  (await standIn.api<Envelope<T>>(path, { method: 'POST', body, token })).body.data;

describe('the books library', () => {
  it('opens the tab with three levels, each category with its first page, and the bookmarks', async () => {
    const tab = await post<Tab>('books');
    expect(tab.level).toHaveLength(3);
    for (const level of tab.level) {
      expect(level.Categories.length).toBeGreaterThan(0);
      for (const category of level.Categories) {
        expect(category.level_book_id).toBe(level.id);
        // A category with fewer than ten books sends them all, so the expected length is the
        // smaller of ten and its count.
        expect(category.LimitBooks).toHaveLength(Math.min(10, category.CountBook));
      }
    }
    expect(tab.bookmark.map((book) => book.IsBookmark)).toEqual([true]);
  });

  it('pages a category of 35 books ten at a time', async () => {
    const pages = await Promise.all(
      [1, 2, 4, 5].map((page) => post<Page>(`books-category/11?page=${page}`)),
    );
    // Page 4 covers places 31 to 40 but the category stops at 35, leaving five. Page 5 would start
    // at 41 and comes back empty, not as an error.
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 5, 0]);
    const ids = new Set([...pages[0]!.data, ...pages[1]!.data].map((book) => book.id));
    // Twenty distinct ids from two pages of ten show that the pages do not overlap.
    expect(ids.size).toBe(20);
  });

  it.each([
    ['English, any case', 'lighthouse'],
    ['Persian', 'فانوس'],
  ])('searches titles in %s', async (_name, word) => {
    const found = await post<Page>('search-book', { word, page: 1 });
    expect(found.data.length).toBeGreaterThan(0);
    expect(
      found.data.every((book) => `${book.title} ${book.title_fa}`.toLowerCase().includes(word)),
    ).toBe(true);
  });

  it('lists each book once in a search and once in the catalogue', async () => {
    // Collects every page of a search. The empty-page test ends the loop even if `total` were
    // larger than what the pages deliver.
    const searched = async (word: string) => {
      const books: Book[] = [];
      for (let page = 1; ; page += 1) {
        const found = await post<Page & { total: number }>('search-book', { word, page });
        books.push(...found.data);
        if (books.length >= found.total || found.data.length === 0) return books;
      }
    };
    // Other books read the same spoken text, but under generated titles, so the word must find
    // just the one that carries the text's own title.
    expect((await searched('lighthouse')).map((book) => book.title)).toEqual([
      'The Lighthouse Keeper',
    ]);
    const catalogue: Book[] = [];
    for (const level of (await post<Tab>('books')).level) {
      for (const category of level.Categories) {
        // The tab sends only each category's first page, so the full catalogue is gathered page by
        // page; 35 books take 4 requests.
        for (let page = 1; page <= Math.ceil(category.CountBook / 10); page += 1) {
          catalogue.push(...(await post<Page>(`books-category/${category.id}?page=${page}`)).data);
        }
      }
    }
    // Generated English titles begin with "The", so searching for "e" reaches them all and gives a
    // long list spread over several pages.
    for (const books of [await searched('e'), catalogue]) {
      expect(books.length).toBeGreaterThan(10);
      for (const key of ['id', 'title', 'title_fa'] as const) {
        expect(new Set(books.map((book) => book[key])).size).toBe(books.length);
      }
    }
  });

  it('times every line of every chapter inside its audio, one after another', async () => {
    const tab = await post<Tab>('books');
    const first = tab.level[0]!.Categories[0]!.LimitBooks.slice(0, 3);
    const books = await Promise.all(
      first.map((book) => post<{ chapter: Chapter[] }>(`book/${book.id}`)),
    );
    expect(books.map((book) => book.chapter.length)).toEqual([3, 1, 2]);
    const chapters = books.flatMap((book) => book.chapter);
    for (const chapter of chapters) {
      // Start and end times arrive as strings and are turned into numbers, since text order would
      // put "1000" before "900".
      const bounds = chapter.messages.flatMap((line) => [Number(line.start), Number(line.end)]);
      // Being equal to its own sorted copy means that no line ends before it starts and none
      // starts before the previous one ends. A line may begin exactly where the last one stopped.
      expect(bounds).toEqual([...bounds].sort((a, b) => a - b));
    }
    // The end of a chapter's last line serves as its length. Together the two checks below ask for
    // at least one short chapter and at least one with many lines.
    const lengths = chapters.map((chapter) => Number(chapter.messages.at(-1)!.end));
    expect(Math.min(...lengths)).toBeLessThan(15_000);
    expect(Math.max(...chapters.map((chapter) => chapter.messages.length))).toBeGreaterThanOrEqual(
      30,
    );
  });

  it('shows a bookmark on the tab and on the book, and takes it back on a second toggle', async () => {
    const marked = async () => (await post<Tab>('books')).bookmark.map((book) => book.id);
    const before = await marked();
    // 11002 is the second book of category 11: 11 * 1000 + 2.
    await post('save-bookmark', { book_id: 11002 });
    expect(await marked()).toEqual([...before, 11002]);
    expect((await post<Book>('book/11002')).IsBookmark).toBe(true);
    await post('save-bookmark', { book_id: 11002 });
    expect(await marked()).toEqual(before);
  });

  // 99999 splits into category 99 and place 999, so both paths fail on the same unknown category.
  it.each(['book/99999', 'books-category/99?page=2'])(
    'answers 404 with a text for %s',
    async (path) => {
      const answer = await standIn.api<Envelope<unknown>>(path, {
        method: 'POST',
        body: {},
        token,
      });
      expect(answer.status).toBe(404);
      expect(typeof answer.body.data).toBe('string');
    },
  );

  it('seeds a long category for measuring', async () => {
    // The leading `../../` climbs out of the API prefix to reach the control routes at the
    // server's root.
    await standIn.api('../../__stand-in/books/seed', {
      method: 'POST',
      body: { category_id: 11, count: 500 },
    });
    // With 500 books, page 50 covers places 491 to 500 and is the last full page.
    const last = await post<Page>('books-category/11?page=50');
    expect(last.data).toHaveLength(10);
  });
});
