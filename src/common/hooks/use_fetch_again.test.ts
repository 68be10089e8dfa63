/*
 * Drives useFetchAgain with a fetch that settles only when a test says so, which lets answers
 * arrive late or out of order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFetchAgain } from './use_fetch_again';

// A fetch whose answers the test hands out, in any order.
function heldFetch() {
  // One resolver for each call of load, in call order, so an index picks the fetch to answer.
  const pending: ((value: string) => void)[] = [];
  const load = jest.fn(() => new Promise<string>((resolve) => pending.push(resolve)));
  return { load, answer: (index: number, value: string) => pending[index]!(value) };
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
    // A new load gives the hook a new settle, and its effect then runs the first fetch.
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
      void result.current.fetchAgain();
    });
    expect(result.current.isLoading).toBe(true);
    // Index 0 was the first fetch, so the two repeats are 1 and 2. Answer 2 holds the latest
    // ticket and is kept; answer 1 then finds its ticket outdated and changes nothing.
    await act(async () => answer(2, 'newest'));
    await act(async () => answer(1, 'stale'));
    expect(result.current).toMatchObject({ value: 'newest', isLoading: false });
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
});
