import { useEffect, useLayoutEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { distanceToEnd } from '@/common/utils/scroll_position';

/** A record told apart by its `id`; one without an `id` is never taken for another. */
export type Identified = { id?: number | null };

const idOf = (item: Identified) =>
  item.id === undefined || item.id === null ? undefined : item.id;

/** The list with the page's records that are not on it yet at its end; the same list when none is new. */
export function appendNewById<T extends Identified>(list: T[], page: T[]): T[] {
  const known = new Set(list.map(idOf).filter((id) => id !== undefined));
  const added: T[] = [];
  for (const item of page) {
    const id = idOf(item);
    if (id !== undefined) {
      if (known.has(id)) continue;
      known.add(id);
    }
    added.push(item);
  }
  return added.length === 0 ? list : [...list, ...added];
}

export type PagedListOptions<T> = {
  /** Asks one page; pages count from 1. Read at every request, so it may close over the screen's filters. */
  fetchPage: (page: number) => Promise<T[]>;
  /** How an answered page joins the list; by default at its end without the records listed already. */
  merge?: (list: T[], page: T[]) => T[];
  /** How many pages the first load asks, one after another. */
  firstPages?: number;
  /** Whether the list counts as loading before its first request (a screen that opens on its spinner). */
  loadingAtStart?: boolean;
  /** Pages the screen holds already when it opens: the first request asks the page after them. */
  pagesShown?: number;
  /** An empty or failed page is asked again next time instead of the one after it. */
  askEmptyPageAgain?: boolean;
  /**
   * Pages asked by scrolling: `onScroll` asks the next page when less than
   * `within` px of the list is left below the view and `when`, read at that
   * scroll, allows it.
   */
  scrollPaging?: { within: number; when?: () => boolean };
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type PagedList<T> = {
  items: T[];
  /** The list as last changed, also before the screen has drawn it. */
  current: () => T[];
  /** A page request runs. */
  loading: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  /** The last page answered came back empty. Nothing is held back by it: a screen that stops at the end checks it. */
  ended: boolean;
  /** Asks the next page, unless a page request runs already. */
  loadMore: () => Promise<void>;
  /**
   * Starts again from page 1, even while a request runs; the answers of
   * earlier requests are dropped. The list is emptied at once, or with
   * `keep` stays until the new answer replaces it.
   */
  restart: (options?: { keep?: boolean }) => Promise<void>;
  /** Restarts with the refreshing flag set until it, and `alongside` when given, have ended. */
  refresh: (alongside?: () => Promise<unknown>) => Promise<void>;
  /** Changes the list in place of a page: an inserted, edited or removed record. */
  setItems: (change: (list: T[]) => T[]) => void;
  /** The list's scroll handler; it asks pages only with `scrollPaging`. */
  onScroll: (event: ScrollEvent) => void;
};

type Shown<T> = {
  items: (list: T[]) => void;
  loading: (on: boolean) => void;
  refreshing: (on: boolean) => void;
  ended: (on: boolean) => void;
};

/** The requests of one paged list and what they have brought; it tells the screen through `shown`. */
class PagedListRequests<T extends Identified> {
  private list: T[] = [];
  private mounted = true;
  private page = 0;
  private running = false;
  // A restart begins a new list; an answer for an older one is dropped.
  private generation = 0;
  private replaceOnAnswer = false;
  private refreshes = 0;

  constructor(
    private options: PagedListOptions<T>,
    private readonly shown: Shown<T>,
  ) {
    this.page = options.pagesShown ?? 0;
  }

  configure(options: PagedListOptions<T>) {
    this.options = options;
  }

  /** Marks the screen open; the function it answers marks it closed. */
  open() {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  readonly setItems = (change: (list: T[]) => T[]) => {
    this.list = change(this.list);
    this.shown.items(this.list);
  };

  readonly current = () => this.list;

  readonly loadMore = async () => {
    // Set before the request leaves, so a second call in the same moment sends nothing.
    if (this.running) return;
    this.running = true;
    const asked = this.generation;
    this.shown.loading(true);
    const pages = this.page === 0 ? Math.max(1, this.options.firstPages ?? 1) : 1;
    for (let count = 0; count < pages; count += 1) {
      this.page += 1;
      let answer: T[];
      try {
        answer = await this.options.fetchPage(this.page);
      } catch (error) {
        log.warn(`paged list: page ${this.page} failed (${errorName(error)})`);
        answer = [];
      }
      if (!this.mounted || asked !== this.generation) return;
      if (answer.length === 0 && this.options.askEmptyPageAgain) this.page -= 1;
      const merge = this.options.merge ?? appendNewById;
      const replace = this.replaceOnAnswer;
      this.replaceOnAnswer = false;
      this.setItems((list) => merge(replace ? [] : list, answer));
      this.shown.ended(answer.length === 0);
    }
    this.running = false;
    this.shown.loading(false);
  };

  readonly restart = (options?: { keep?: boolean }) => {
    this.generation += 1;
    this.page = 0;
    this.running = false;
    this.replaceOnAnswer = options?.keep === true;
    if (!this.replaceOnAnswer) this.setItems(() => []);
    this.shown.ended(false);
    return this.loadMore();
  };

  readonly refresh = async (alongside?: () => Promise<unknown>) => {
    const mine = (this.refreshes += 1);
    this.shown.refreshing(true);
    await Promise.all([this.restart(), settled(alongside)]);
    if (this.mounted && mine === this.refreshes) this.shown.refreshing(false);
  };

  readonly onScroll = (event: ScrollEvent) => {
    const paging = this.options.scrollPaging;
    if (!paging || distanceToEnd(event) >= paging.within) return;
    if (paging.when && !paging.when()) return;
    // No page is sent while one is loading.
    void this.loadMore();
  };
}

// Work done beside a refresh that fails leaves the refresh to end all the same.
async function settled(work: (() => Promise<unknown>) | undefined) {
  try {
    await work?.();
  } catch (error) {
    log.warn(`paged list: work beside the refresh failed (${errorName(error)})`);
  }
}

/**
 * A list fetched page by page: a page asked while one runs is not sent, a
 * refresh drops the answers of the list it replaced, a page's records that
 * are listed already are not added again, and nothing changes once the
 * screen has closed.
 */
export function usePagedList<T extends Identified>(options: PagedListOptions<T>): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(options.loadingAtStart ?? false);
  const [refreshing, setRefreshing] = useState(false);
  const [ended, setEnded] = useState(false);
  const [requests] = useState(
    () =>
      new PagedListRequests<T>(options, {
        items: setItems,
        loading: setLoading,
        refreshing: setRefreshing,
        ended: setEnded,
      }),
  );
  // The newest fetcher and merge, before any handler or effect of the screen can ask a page.
  useLayoutEffect(() => requests.configure(options));
  useEffect(() => requests.open(), [requests]);
  return {
    items,
    current: requests.current,
    loading,
    refreshing,
    ended,
    loadMore: requests.loadMore,
    restart: requests.restart,
    refresh: requests.refresh,
    setItems: requests.setItems,
    onScroll: requests.onScroll,
  };
}
