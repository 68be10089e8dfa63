/*
 * Runs every books operation against a scripted server and checks the request sent, the value
 * answered and the message bar shown. One table describes the operations, and three tests go
 * through it: a good answer, a failed status with a text to show and a failed status without one.
 * A last group sends status 200 with unreadable content, which must give the neutral value and no
 * message.
 */
import { act } from '@testing-library/react-native';

import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { BooksService } from './books_service';

const server = scriptedServerPerTest();
/**
 * Keeps what follows the common prefix, query included, such as "books-category/7?page=2".
 */
const pathOf = (url: string) => url.split('/api/v1/')[1];

beforeEach(() => {
  // The bars must be on screen before a call is made, or finding none would prove nothing.
  renderSnackBars();
});
afterEach(() => jest.restoreAllMocks());

const book = { id: 4, title: 'The Lost Key', IsBookmark: false };
/**
 * Both times are texts; a case further down turns "start" into a number to make reading fail.
 */
const line = {
  name: 'Narrator',
  en: 'Tom opened the door.',
  start: '0',
  end: '2500',
  fa: 'تام در را باز کرد.',
};
const chapter = { id: 1, title: 'One', voice: 'books/4/1.mp3', messages: [line] };

// Each operation: its call, the path and body it sends, an answer's "data", what it reads, its neutral value.
const operations: [string, () => Promise<unknown>, string, object, unknown, unknown, unknown][] = [
  [
    'getBooks',
    () => BooksService.getBooks(),
    'books',
    {},
    { level: [], bookmark: [book] },
    { bookmark: [{ id: 4 }] },
    undefined,
  ],
  [
    'getBookById',
    () => BooksService.getBookById(2, 7),
    'books-category/7?page=2',
    {},
    { data: [book], current_page: 2 },
    [{ id: 4 }],
    [],
  ],
  [
    'searchBook',
    () => BooksService.searchBook(1, ' key '),
    'search-book',
    { word: ' key ', page: 1 },
    { data: [book] },
    [{ id: 4 }],
    [],
  ],
  [
    'getBookDetails',
    () => BooksService.getBookDetails(4),
    'book/4',
    {},
    { ...book, chapter: [chapter] },
    { id: 4, chapter: [{ messages: [{ end: '2500' }] }] },
    undefined,
  ],
  [
    'saveBook',
    () => BooksService.saveBook(4),
    'save-bookmark',
    { book_id: 4 },
    { book_id: 4, bookmarked: true },
    true,
    false,
  ],
];

describe('every books operation', () => {
  it.each(operations)(
    '%s posts its path and body and reads the answer',
    async (_name, call, path, body, data, read) => {
      server.on('/api/v1/', { status: 200, body: { data } });
      const answer = await call();
      // Compares the whole list of requests, so a second request would fail the test too. A
      // request without a body fails as well, since JSON.parse does not accept an empty text;
      // operations with nothing to send are expected to post {}.
      expect(
        server.requests.map((request) => [pathOf(request.url), JSON.parse(request.body ?? '')]),
      ).toEqual([[path, body]]);
      // toMatchObject accepts objects and arrays only and checks just the members named, so { id:
      // 4 } matches the full book. The plain true of saveBook needs toBe.
      if (typeof read === 'object') expect(answer).toMatchObject(read as object);
      else expect(answer).toBe(read);
      expect(await shownBar()).toBeUndefined();
    },
  );

  it.each(operations)(
    '%s shows a "data" text of a failed status and answers its neutral value',
    async (_name, call, _path, _body, _data, _read, neutral) => {
      server.on('/api/v1/', { status: 404, body: { data: 'یافت نشد' } });
      // Wrapped in act because the call makes the rendered bars change.
      expect(await act(call)).toEqual(neutral);
      expect(await shownBar()).toBe('یافت نشد');
    },
  );

  it.each(operations)(
    '%s shows nothing for a failed status without a "data" text',
    async (_name, call, _path, _body, _data, _read, neutral) => {
      // The text is under "message", not "data", so it must not reach the learner.
      server.on('/api/v1/', { status: 500, body: { message: 'Server Error' } });
      expect(await act(call)).toEqual(neutral);
      expect(await shownBar()).toBeUndefined();
    },
  );
});

// Each row spoils one spot of an otherwise successful answer. A category page with a good book and
// one whose id is the text "5" gives [], not the one good book.
describe('reading strictly', () => {
  it.each([
    [
      'a numeric "start" in a line',
      () => BooksService.getBookDetails(4),
      { ...book, chapter: [{ ...chapter, messages: [{ ...line, start: 0 }] }] },
      undefined,
    ],
    [
      'a text "id" in a category page',
      () => BooksService.getBookById(2, 7),
      { data: [book, { id: '5' }] },
      [],
    ],
    ['a page without its inner list', () => BooksService.searchBook(1, 'key'), [book], []],
    [
      'a bookmark that is not an object',
      () => BooksService.getBooks(),
      { level: [], bookmark: [book, 4] },
      undefined,
    ],
    ['an empty tab content', () => BooksService.getBooks(), {}, undefined],
    [
      'a tab content without its levels',
      () => BooksService.getBooks(),
      { bookmark: [book] },
      undefined,
    ],
    ['an empty book', () => BooksService.getBookDetails(4), {}, undefined],
    [
      'a book without its id',
      () => BooksService.getBookDetails(4),
      { title: 'The Lost Key', chapter: [chapter] },
      undefined,
    ],
  ])('%s fails the whole answer silently', async (_name, call, data, neutral) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server.on('/api/v1/', { status: 200, body: { data } });
    expect(await call()).toEqual(neutral);
    // Unlike a failed status with a text, an answer that cannot be read shows no bar; the caller
    // sees only the neutral value.
    expect(await shownBar()).toBeUndefined();
  });
});
