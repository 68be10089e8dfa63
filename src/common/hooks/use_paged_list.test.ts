import { act, renderHook } from '@testing-library/react-native';

import { setLogSink } from '@/common/utils/logger';

import { mergeNewestById, usePagedList, type PagedListOptions } from './use_paged_list';

type Row = { id?: number; name: string };
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `row ${id}` }));
const ids = (list: Row[]) => list.map((row) => row.id ?? row.name);

/** A fetcher whose every request waits until the test answers it. */
function heldPages() {
  const asked: {
    page: number;
    answer: (list: Row[]) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  const fetchPage = (page: number) =>
    new Promise<Row[]>((resolve, reject) => {
      asked.push({
        page,
        answer: (list) => act(async () => resolve(list)),
        fail: () => act(async () => reject(new Error('offline'))),
      });
    });
  return { asked, fetchPage, pages: () => asked.map((call) => call.page) };
}

function renderList(options: Partial<PagedListOptions<Row>> = {}) {
  const fetcher = heldPages();
  const view = renderHook(() => usePagedList<Row>({ fetchPage: fetcher.fetchPage, ...options }));
  const list = () => view.result.current;
  const run = (work: (paged: ReturnType<typeof list>) => unknown) =>
    act(async () => void work(list()));
  return { ...fetcher, view, list, run };
}

describe('a paged list', () => {
  it('asks the next page once while one runs, and appends without the rows listed already', async () => {
    const { asked, pages, list, run } = renderList();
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

    await run((paged) => paged.refresh());
    expect(pages()).toEqual([1, 2, 1]);
    expect(list().items).toEqual([]);
    expect(list().refreshing).toBe(true);
    await asked[1]!.answer(rows(3, 2));
    expect(list().items).toEqual([]);
    expect(list().loading).toBe(true);

    await asked[2]!.answer(rows(6, 5));
    expect(ids(list().items)).toEqual([6, 5]);
    expect(list().refreshing).toBe(false);
    expect(list().loading).toBe(false);
    await run((paged) => paged.loadMore());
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
    await asked[2]!.answer(rows(3));
    await asked[1]!.answer(rows(2));
    expect(ids(list().items)).toEqual([3]);
  });

  it('asks its first pages one after another, then one page a call', async () => {
    const { asked, pages, list, run } = renderList({ firstPages: 2, loadingAtStart: true });
    expect(list().loading).toBe(true);
    await run((paged) => paged.loadMore());
    await asked[0]!.answer(rows(9, 8));
    expect(pages()).toEqual([1, 2]);
    await run((paged) => paged.loadMore());
    expect(pages()).toEqual([1, 2]);
    await asked[1]!.answer([]);
    expect(list().ended).toBe(true);
    await run((paged) => paged.loadMore());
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
      expect(pages()).toEqual([1, 2]);
    } finally {
      restore();
    }
  });

  it('changes nothing with an answer that comes after the screen closed', async () => {
    const merge = jest.fn((list: Row[], page: Row[]) => [...list, ...page]);
    const { asked, view, run } = renderList({ merge });
    await run((paged) => paged.loadMore());
    view.unmount();
    await asked[0]!.answer(rows(1));
    expect(merge).not.toHaveBeenCalled();
  });
});

describe('merging the newest page into a newest-first list', () => {
  const pending = { name: 'pending' };
  it.each([
    ['nothing new', [3, 2, 1], [3, 2], [3, 2, 1]],
    [
      'newer rows at the top, below a row being sent',
      [pending, 3, 2],
      [5, 4, 3],
      ['pending', 5, 4, 3, 2],
    ],
    ['a row missed between two listed ones', [5, 3, 2], [5, 4, 3], [5, 4, 3, 2]],
    ['rows older than every listed row of the page', [6, 5, 1], [6, 5, 4], [6, 5, 4, 1]],
    ['a page that shares nothing', [pending, 2, 1], [9, 8], ['pending', 9, 8, 2, 1]],
    ['an empty list', [], [2, 1], [2, 1]],
    ['a row twice on the page', [3], [4, 4, 3], [4, 3]],
    ['a row listed twice', [3, 3], [4, 3], [4, 3, 3]],
  ])('%s', (_case, listed, page, merged) => {
    const toRows = (list: (number | Row)[]) =>
      list.map((entry) =>
        typeof entry === 'number' ? { id: entry, name: `row ${entry}` } : entry,
      );
    const list = toRows(listed);
    const result = mergeNewestById(list, toRows(page));
    expect(ids(result)).toEqual(merged);
    // The rows listed already are kept as they are, so their drawn cells stay.
    for (const row of list) expect(result).toContain(row);
    if (ids(result).join() === ids(list).join()) expect(result).toBe(list);
  });
});
