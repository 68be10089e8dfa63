/*
 * Drives the fetch-again hook with a fetch whose promises the test settles by hand, so answers can
 * arrive late, out of order or not at all. Requests are addressed by the order in which the hook
 * made them: index 0 is the fetch on mount, and later indexes come from `fetchAgain`. Settling
 * happens inside `act`, so the hook's state is up to date before it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setLogSink } from '@/common/utils/logger';

import { useFetchAgain } from './use_fetch_again';

// A fetch whose answers (or failures) the test hands out, in any order.
function heldFetch() {
  // The promise executor runs at once, so a request has its entry here as soon as `load` has been
  // called.
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return {
    load,
    answer: (index: number, value: string) => pending[index]!.resolve(value),
    fail: (index: number) => pending[index]!.reject(new TypeError('offline')),
  };
}

describe('the fetch-again hook', () => {
  it('waits for its fetch until it is given one, loading meanwhile', async () => {
    const { load, answer } = heldFetch();
    const { result, rerender } = renderHook(
      ({ given }: { given: typeof load | undefined }) => useFetchAgain(given, 'none'),
      { initialProps: { given: undefined } },
    );
    expect(result.current).toMatchObject({ value: 'none', isLoading: true });
    expect(load).not.toHaveBeenCalled();
    // The changed `load` gives the hook a new `settle`, whose effect starts the first fetch; no
    // `fetchAgain` is needed.
    rerender({ given: load });
    await act(async () => answer(0, 'parts'));
    expect(result.current).toMatchObject({ value: 'parts', isLoading: false });
  });

  it('keeps only the latest answer when an older one comes late', async () => {
    const { load, answer } = heldFetch();
    const { result } = renderHook(() => useFetchAgain(load, 'none'));
    await act(async () => answer(0, 'first'));
    await act(async () => {
      void result.current.fetchAgain();
      // Calls are not merged: these two take tickets 2 and 3, as requests 1 and 2.
      void result.current.fetchAgain();
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => answer(2, 'newest'));
    // Ticket 2 no longer matches the latest ticket 3, so this answer is dropped before any state
    // is set.
    await act(async () => answer(1, 'stale'));
    expect(result.current).toMatchObject({ value: 'newest', isLoading: false });
  });

  it('tells a load of several steps once a later fetch or the closing replaced it', async () => {
    const wanted: (() => boolean)[] = [];
    const load = jest.fn(async (stillWanted: () => boolean) => {
      wanted.push(stillWanted);
      return 'parts';
    });
    const { result, unmount } = renderHook(() => useFetchAgain(load, 'none'));
    await act(async () => void result.current.fetchAgain());
    // The first fetch was replaced by the second, so only the second is still wanted.
    expect(wanted.map((ask) => ask())).toEqual([false, true]);
    unmount();
    expect(wanted[1]!()).toBe(false);
  });

  it('fetches nothing once its screen has closed', async () => {
    const { load, answer } = heldFetch();
    const { result, unmount } = renderHook(() => useFetchAgain(load, 'none'));
    await act(async () => answer(0, 'first'));
    // Taken before the unmount, as a callback still held by a closed screen would be.
    const { fetchAgain } = result.current;
    unmount();
    await fetchAgain();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends its loading after a failed fetch, keeping the neutral value or the last answer', async () => {
    const lines: string[] = [];
    const restore = setLogSink((level, line) => lines.push(`${level} ${line}`));
    try {
      const { load, answer, fail } = heldFetch();
      const { result } = renderHook(() => useFetchAgain(load, 'none'));
      await act(async () => fail(0));
      expect(result.current).toMatchObject({ value: 'none', isLoading: false });

      await act(async () => void result.current.fetchAgain());
      await act(async () => answer(1, 'first'));
      await act(async () => void result.current.fetchAgain());
      expect(result.current.isLoading).toBe(true);
      await act(async () => fail(2));
      expect(result.current).toMatchObject({ value: 'first', isLoading: false });
      // The log carries the error's name only, not its message `offline`.
      expect(lines).toEqual([
        'warn screen data: fetch failed (TypeError)',
        'warn screen data: fetch failed (TypeError)',
      ]);
    } finally {
      restore();
    }
  });
});
