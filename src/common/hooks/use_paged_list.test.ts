/*
 * Drives the paged list with a fetcher that holds every request until the test answers or fails
 * it, so overlapping loads, refreshes and late answers can be played in a chosen order.
 * `renderList` ties that fetcher to a rendered hook; a test then acts through `run`, settles
 * entries of `asked` and reads the state through `list`. The checks look at which pages were asked
 * as much as at the rows shown.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { setLogSink } from '@/common/utils/logger';

import { usePagedList, type PagedListOptions } from './use_paged_list';

type Row = { id?: number; name: string };
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `row ${id}` }));
/**
 * Falls back to the name, so a row without an id still shows up in a comparison.
 */
const ids = (list: Row[]) => list.map((row) => row.id ?? row.name);

/** A scroll that leaves `remaining` px of a 1000 px list below a 400 px view. */
const scrolledTo = (remaining: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: 600 - remaining },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 400 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

/** A fetcher whose every request waits until the test answers it. */
function heldPages() {
  // Indexed by the order of asking, not by page number: after a refresh, `asked[2]` can be page 1
  // again.
  const asked: {
    page: number;
    answer: (list: Row[]) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  const fetchPage = (page: number) =>
    new Promise<Row[]>((resolve, reject) => {
      asked.push({
        page,
        // Settling inside `act` lets the hook take the answer and redraw before the next check.
        answer: (list) => act(async () => resolve(list)),
        fail: () => act(async () => reject(new Error('offline'))),
      });
    });
  return { asked, fetchPage, pages: () => asked.map((call) => call.page) };
}

function renderList(options: Partial<PagedListOptions<Row>> = {}) {
  const fetcher = heldPages();
  const view = renderHook(() => usePagedList<Row>({ fetchPage: fetcher.fetchPage, ...options }));
  // Reads the current result at each call; a result kept in a variable would go on showing the
  // state of an older render.
  const list = () => view.result.current;
  // `void` drops the promise of the work, so `run` returns while the page is still held. Waiting
  // for it here would block the test before it could answer.
  const run = (work: (paged: ReturnType<typeof list>) => unknown) =>
    act(async () => void work(list()));
  return { ...fetcher, view, list, run };
}

describe('a paged list', () => {
  it('asks the next page once while one runs, and appends without the rows listed already', async () => {
    const { asked, pages, list, run } = renderList();
    // Both calls come from the same render, so the second has to be held back without waiting for
    // a redraw.
    await run((paged) => {
      void paged.loadMore();
      void paged.loadMore();
    });
    expect(pages()).toEqual([1]);
    expect(list().loading).toBe(true);
    await asked[0]!.answer(rows(3, 2));
    expect(list().loading).toBe(false);

    // A row put at the top meanwhile comes again with the next page.
    await run((paged) => paged.setItems((shown) => [{ id: 4, name: 'new' }, ...shown]));
    await run((paged) => paged.loadMore());
    // Row 4 is listed already and row 1 comes twice in the page, so only one row 1 is added. The
    // row 4 on screen keeps its name `new` instead of taking `row 4` from the page.
    await asked[1]!.answer(rows(4, 1, 1));
    expect(ids(list().items)).toEqual([4, 3, 2, 1]);
    expect(list().items[0]!.name).toBe('new');
  });

  it('drops the answer of a page asked before a refresh, and refreshes from page 1', async () => {
    const { asked, pages, list, run } = renderList();
    await run((paged) => paged.loadMore());
    await asked[0]!.answer(rows(5, 4));
    await run((paged) => paged.loadMore());
    expect(pages()).toEqual([1, 2]);

    // The refresh does not wait for page 2, still unanswered: it empties the list and asks page 1
    // at once.
    await run((paged) => paged.refresh());
    expect(pages()).toEqual([1, 2, 1]);
    expect(list().items).toEqual([]);
    expect(list().refreshing).toBe(true);
    await asked[1]!.answer(rows(3, 2));
    expect(list().items).toEqual([]);
    // The dropped answer must not end the loading either, as the refresh's own request is still
    // running.
    expect(list().loading).toBe(true);

    await asked[2]!.answer(rows(6, 5));
    expect(ids(list().items)).toEqual([6, 5]);
    expect(list().refreshing).toBe(false);
    expect(list().loading).toBe(false);
    await run((paged) => paged.loadMore());
    // The count of pages started over with the refresh, so page 2 is asked again and not page 3.
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  it('keeps the list on a restart that keeps it, and only the newest answer replaces it', async () => {
    const { asked, list, run } = renderList();
    await run((paged) => paged.restart({ keep: true }));
    await asked[0]!.answer(rows(1));
    await run((paged) => {
      void paged.restart({ keep: true });
      void paged.restart({ keep: true });
    });
    expect(ids(list().items)).toEqual([1]);
    // The later restart is answered first, and the earlier one's answer, rows(2), must then not
    // replace rows(3).
    await asked[2]!.answer(rows(3));
    await asked[1]!.answer(rows(2));
    expect(ids(list().items)).toEqual([3]);
  });

  it('asks its first pages one after another, then one page a call', async () => {
    const { asked, pages, list, run } = renderList({ firstPages: 2, loadingAtStart: true });
    // Loading is true here before any page has been asked, which is what `loadingAtStart` is for.
    expect(list().loading).toBe(true);
    await run((paged) => paged.loadMore());
    await asked[0]!.answer(rows(9, 8));
    // One call led to both pages: page 2 was asked when page 1 was answered, not side by side with
    // it.
    expect(pages()).toEqual([1, 2]);
    await run((paged) => paged.loadMore());
    expect(pages()).toEqual([1, 2]);
    await asked[1]!.answer([]);
    expect(list().ended).toBe(true);
    await run((paged) => paged.loadMore());
    // The empty page 2 set `ended`, but that does not stop a direct `loadMore`: it goes on to page
    // 3.
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('takes a failed page for an empty one, says so in the log, and asks the next one later', async () => {
    const lines: string[] = [];
    const restore = setLogSink((level, line) => lines.push(`${level} ${line}`));
    try {
      const { asked, pages, list, run } = renderList();
      await run((paged) => paged.loadMore());
      await asked[0]!.fail();
      expect(list().loading).toBe(false);
      expect(lines).toEqual(['warn paged list: page 1 failed (Error)']);
      await run((paged) => paged.loadMore());
      // The failed page counts as taken, so the next call moves on to page 2 and does not ask page
      // 1 again.
      expect(pages()).toEqual([1, 2]);
    } finally {
      restore();
    }
  });

  it('ends a refresh whose work beside it fails, and says so in the log', async () => {
    const lines: string[] = [];
    const restore = setLogSink((level, line) => lines.push(`${level} ${line}`));
    try {
      const { asked, list, run } = renderList();
      // The work beside the refresh rejects while page 1 is still held, so the page's answer
      // arrives after the failure and must still be listed.
      await run((paged) => paged.refresh(() => Promise.reject(new Error('offline'))));
      await asked[0]!.answer(rows(1));
      expect(list()).toMatchObject({ refreshing: false, loading: false });
      expect(ids(list().items)).toEqual([1]);
      expect(lines).toEqual(['warn paged list: work beside the refresh failed (Error)']);
    } finally {
      restore();
    }
  });

  // The distance is what is left below the view, and the limit is strict: 249 px left asks with
  // `within` 250, while exactly 250 px does not.
  it.each([
    ['inside the distance asks the next page', { within: 250 }, 249, [1]],
    ['at the very end asks the next page', { within: 250 }, 0, [1]],
    ['at the distance itself asks nothing', { within: 250 }, 250, []],
    [
      'near the end asks when the screen allows it',
      { within: 250, when: (): boolean => true },
      10,
      [1],
    ],
    [
      'near the end asks nothing while the screen holds it back',
      { within: 250, when: (): boolean => false },
      10,
      [],
    ],
    ['without scroll paging asks nothing', undefined, 0, []],
  ] as const)('a scroll %s', async (_name, paging, remaining, expected) => {
    const { pages, run } = renderList({ scrollPaging: paging });
    // Two scrolls in one moment: the second finds the page asked already.
    await run((paged) => {
      paged.onScroll(scrolledTo(remaining));
      paged.onScroll(scrolledTo(remaining));
    });
    expect(pages()).toEqual(expected);
  });

  // The pages expected show when the count moves on. From `pagesShown` 1 the first page asked is
  // 2, and an empty answer still leads to 3. With `askEmptyPageAgain` an empty page 1 is asked a
  // second time, and the count reaches 2 only after rows(3) came.
  it.each([
    ['starts after the pages it holds', { pagesShown: 1 }, [[], rows(3)], [2, 3, 4]],
    [
      'asks an empty page again when told to',
      { askEmptyPageAgain: true },
      [[], rows(3)],
      [1, 1, 2],
    ],
    [
      'goes on after a page of rows it lists already',
      { pagesShown: 1, askEmptyPageAgain: true },
      [rows(1), rows(2)],
      [2, 3, 4],
    ],
  ] as const)('%s', async (_name, options, answers, expected) => {
    const { asked, pages, run } = renderList(options);
    // The extra empty answer makes a third round, whose request shows where the second answer left
    // the count.
    for (const [index, answer] of [...answers, []].entries()) {
      await run((paged) => paged.loadMore());
      await asked[index]!.answer([...answer]);
    }
    expect(pages()).toEqual(expected);
  });

  it('changes nothing with an answer that comes after the screen closed', async () => {
    // A closed screen has no state left to look at, so this spy shows whether the late answer was
    // still worked on.
    const merge = jest.fn((list: Row[], page: Row[]) => [...list, ...page]);
    const { asked, view, run } = renderList({ merge });
    await run((paged) => paged.loadMore());
    view.unmount();
    await asked[0]!.answer(rows(1));
    expect(merge).not.toHaveBeenCalled();
  });
});
