/*
 * Drives the books tab, the category list, the grid and the search through rendered screens, with
 * the books service replaced by spies. Tests open a route, then press, type or scroll by test id,
 * and check what is drawn, which pages were asked for and what the records hold. Spies are set
 * before a screen asks for its data, because the screens load on opening. Held answers let a test
 * look at the time between a request and its reply.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Json } from '@/common/records/json_fields';
import { backRoute, currentPath } from '@/config/router/navigation';
import { BookDetails, BooksModel, Categories } from './book_model';
import { BooksService } from './books_service';
import { fire, press, scroll, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

/**
 * Both ends are included: books(11, 12) gives two books, with ids 11 and 12.
 */
const books = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) =>
    BookDetails.fromJson({ id: from + at, title: `Book ${from + at}` }),
  );

const tab = (json: Json) => BooksModel.fromJson(json);
/**
 * Holds 10 of its 35 books, so there is more to load. The given fields come last and replace the
 * defaults.
 */
const category = (fields: Json = {}) =>
  Categories.fromJson({
    id: 7,
    title: 'داستان کوتاه',
    level_book_id: 1,
    CountBook: 35,
    LimitBooks: books(1, 10).map((b) => b.toJson()),
    ...fields,
  });

// Near the end of a grid of 800 px shown 400 px at a time.
const nearEnd = (testID: string) =>
  scroll(testID, {
    contentOffset: { y: 300 },
    contentSize: { height: 800 },
    layoutMeasurement: { height: 400 },
  });

type Held = { resolve: (value: BookDetails[]) => void };
/**
 * Every call to the spy adds an entry to the returned array and stays unanswered until the test
 * resolves that entry. The array is empty at first, so held[0] exists only after the screen has
 * asked.
 */
function heldPages(spy: jest.SpyInstance) {
  const pending: Held[] = [];
  spy.mockImplementation(() => new Promise<BookDetails[]>((resolve) => pending.push({ resolve })));
  return pending;
}

// Needed before each test, because restoreAllMocks also brings back the real console.log.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the books tab', () => {
  // The second level has no categories, so choosing it must clear the category blocks.
  const content = {
    level: [
      {
        id: 1,
        title: 'مقدماتی',
        CountBook: 12,
        Categories: [
          { id: 7, title: 'داستان', CountBook: 12, LimitBooks: [{ id: 1, title: 'One' }] },
        ],
      },
      { id: 2, title: 'متوسط', CountBook: 3, Categories: [] },
    ],
    bookmark: [{ id: 5, title: 'Marked' }],
  };

  // The spy answers with the very model returned here, so a test can see whether the screen
  // changed it.
  async function openTab(json: Json) {
    const model = tab(json);
    jest.spyOn(BooksService, 'getBooks').mockResolvedValue(model);
    await renderScreen('/books');
    await screen.findByTestId('books.levels');
    return model;
  }

  it('shows the first level’s categories, another level’s on a tap, and the bookmarks last', async () => {
    await openTab(content);
    expect(screen.getByTestId('books.category.0.book.0')).toHaveTextContent('One');
    await press('books.level.1');
    expect(screen.queryByTestId('books.category.0')).toBeNull();
    expect(screen.getByTestId('books.bookmarks.count')).toHaveTextContent('1');
  });

  it.each([
    ['no "bookmark" list', { level: [] }],
    ['an empty one', { level: [], bookmark: [] }],
  ])('with %s shows the count 0', async (_name, json) => {
    // An absent list gives an undefined count and an empty one gives 0; the badge has to read the
    // same for both.
    await openTab(json);
    expect(screen.getByTestId('books.bookmarks.count')).toHaveTextContent('0');
  });

  it('opens the bookmarks list on the tab’s own list, and it never asks for a page', async () => {
    const model = await openTab(content);
    // Spied before the list opens, so a request made on opening would be caught as well as one
    // made by the scroll.
    const pages = jest.spyOn(BooksService, 'getBookById');
    await press('books.bookmarks.all');
    await screen.findByTestId('bookList.grid.book.0');
    expect(screen.getByTestId('bookList.grid.book.0')).toHaveTextContent('Marked');
    await nearEnd('bookList');
    expect(pages).not.toHaveBeenCalled();
    // The list page works on the tab's own array, so a length still at 1 shows that nothing was
    // added to it.
    expect(model.bookmark).toHaveLength(1);
  });

  it('searches the trimmed text by the icon only, not by the keyboard', async () => {
    await openTab(content);
    // Set before the icon is pressed, since the search page asks for page 1 as soon as it opens.
    const search = jest.spyOn(BooksService, 'searchBook').mockResolvedValue([]);
    await typeInto('books.search', '  lamp ');
    // Submitting from the keyboard must leave the path alone; only the icon press below may open
    // the search.
    await fire('books.search', 'submitEditing');
    expect(currentPath()).toBe('/books');
    await press('books.search.endIcon');
    await waitFor(() => expect(search).toHaveBeenCalledWith(1, 'lamp'));
  });

  it('does nothing for a blank search', async () => {
    await openTab(content);
    await typeInto('books.search', '   ');
    await press('books.search.endIcon');
    expect(currentPath()).toBe('/books');
  });
});

describe('the category list', () => {
  it('asks page 2 first, nothing more while it loads, and appends to the record itself', async () => {
    const record = category();
    const held = heldPages(jest.spyOn(BooksService, 'getBookById'));
    await renderScreen('/book-list', record);
    await screen.findByTestId('bookList.grid.book.9');
    await nearEnd('bookList');
    // The first request is still held here, so this second scroll must not add another.
    await nearEnd('bookList');
    expect(BooksService.getBookById).toHaveBeenCalledTimes(1);
    expect(BooksService.getBookById).toHaveBeenCalledWith(2, 7);
    await act(async () => held[0]!.resolve(books(11, 20)));
    // Read from the record and not from the screen: the loaded books must end up in the object the
    // route was given.
    expect(record.LimitBooks?.map((book) => book.id)).toEqual(books(1, 20).map((book) => book.id));
    expect(screen.getByTestId('bookList.grid.book.19')).toHaveTextContent('Book 20');
  });

  it.each([
    ['a failed or empty page is asked again', [[], books(11, 20)], [2, 2, 3]],
    [
      'a reopened list appends no book twice, and goes on past what it holds',
      [books(1, 10), books(11, 12)],
      [2, 3, 4],
    ],
  ])('%s', async (_name, answers, askedPages) => {
    const record = category();
    const spy = jest.spyOn(BooksService, 'getBookById');
    // The queued answers go out first, one per call; later calls get the empty list set below.
    for (const answer of answers) spy.mockResolvedValueOnce(answer);
    spy.mockResolvedValue([]);
    await renderScreen('/book-list', record);
    await screen.findByTestId('bookList.grid.book.0');
    // In the first row page 2 comes back empty and is asked again, then brings books 11 to 20, so
    // page 3 follows: 2, 2, 3. In the second row page 2 holds only books already listed; nothing
    // is added, yet the list moves on: 2, 3, 4.
    for (let at = 0; at < askedPages.length; at += 1) {
      await nearEnd('bookList');
      await waitFor(() => expect(spy).toHaveBeenCalledTimes(at + 1));
      // A scroll during loading asks for nothing, so each round waits for the indicator to go
      // before the next one.
      await waitFor(() => expect(screen.queryByTestId('bookList.loading')).toBeNull());
    }
    expect(spy.mock.calls.map(([page]) => page)).toEqual(askedPages);
    const ids = record.LimitBooks!.map((book) => book.id);
    // A Set drops repeats, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('drops a page that comes after the list has closed', async () => {
    const record = category();
    const held = heldPages(jest.spyOn(BooksService, 'getBookById'));
    // The tab lies under the list and loads when it is shown, so it needs an answer of its own.
    jest.spyOn(BooksService, 'getBooks').mockResolvedValue(tab({ level: [] }));
    await renderScreen('/book-list', record, { under: '/books' });
    await screen.findByTestId('bookList.grid.book.0');
    await nearEnd('bookList');
    await act(async () => backRoute());
    await waitFor(() => expect(currentPath()).toBe('/books'));
    // The reply arrives only after the list has gone; the record must keep its 10 books.
    await act(async () => held[0]!.resolve(books(11, 12)));
    expect(record.LimitBooks).toHaveLength(10);
  });
});

describe('the grid', () => {
  // Two cards of 163 take 326, which leaves 16 of the search grid's 342 and 64 of the list grid's
  // 390. The 342 is a 390 screen less the search column's padding of 24 on each side, so both
  // screens end with equal cards.
  it.each([
    ['/book-list', category(), 'bookList.grid', 390, 163],
    ['/book-search', 'key', 'bookSearch.grid', 342, 163],
  ])('on %s sets two cards across its own width', async (path, argument, grid, width, card) => {
    jest.spyOn(BooksService, 'searchBook').mockResolvedValue(books(1, 2));
    await renderScreen(path as '/book-list', argument as never);
    await screen.findByTestId(`${grid}.book.1`);
    // The test renderer does no layout, so the grid learns its width only from this event.
    await fire(grid, 'layout', { nativeEvent: { layout: { width, height: 600 } } });
    const style = StyleSheet.flatten(screen.getByTestId(`${grid}.book.1`).props.style);
    expect(style.width).toBe(card);
  });
});

describe('the search', () => {
  it('asks page 1 with the text as typed, then page 2, and starts over from the icon', async () => {
    const spy = jest.spyOn(BooksService, 'searchBook');
    // Three answers in order: the first page, the second page, then the new search with a single
    // book.
    spy
      .mockResolvedValueOnce(books(1, 10))
      .mockResolvedValueOnce(books(11, 12))
      .mockResolvedValue(books(30, 30));
    await renderScreen('/book-search', ' key ');
    await screen.findByTestId('bookSearch.grid.book.9');
    // The spaces stay: the search page sends its text as it is, while trimming is done by the tab
    // before it opens this page.
    expect(spy).toHaveBeenLastCalledWith(1, ' key ');
    // The scroll leaves 800 - 300 - 400 = 100 px below the window, inside the 200 px at which the
    // page asks for more.
    await nearEnd('bookSearch');
    await screen.findByTestId('bookSearch.grid.book.11');
    expect(spy).toHaveBeenLastCalledWith(2, ' key ');
    await typeInto('bookSearch.field', 'lamp');
    await press('bookSearch.field.endIcon');
    await waitFor(() => expect(spy).toHaveBeenLastCalledWith(1, 'lamp'));
    // The new search found one book, so a card at position 1 would be left over from the old
    // results.
    await waitFor(() => expect(screen.queryByTestId('bookSearch.grid.book.1')).toBeNull());
    expect(screen.getByTestId('bookSearch.grid.book.0')).toHaveTextContent('Book 30');
  });

  it('asks a failed page again rather than skipping it', async () => {
    const spy = jest.spyOn(BooksService, 'searchBook');
    spy
      .mockResolvedValueOnce(books(1, 10))
      .mockResolvedValueOnce([])
      .mockResolvedValue(books(11, 11));
    await renderScreen('/book-search', 'key');
    await screen.findByTestId('bookSearch.grid.book.9');
    await nearEnd('bookSearch');
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    // The indicator must be gone first, or the next scroll would fall into the loading time and
    // ask for nothing.
    await waitFor(() => expect(screen.queryByTestId('bookSearch.more')).toBeNull());
    await nearEnd('bookSearch');
    await screen.findByTestId('bookSearch.grid.book.10');
    // The empty answer to page 2 leaves page 2 due, so it is asked twice and page 3 is not
    // reached.
    expect(spy.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });
});
