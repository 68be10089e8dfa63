/*
 * Checks that useBusy drops a call made while work is running, and that it frees itself whether
 * the work succeeds or fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusy } from './use_busy';

describe('the busy guard', () => {
  it('runs one piece of work for two calls in the same moment, and the next one after it', async () => {
    const { result } = renderHook(() => useBusy());
    let finish = () => {};
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    // Both calls come before a new render, so the busy state can't stop the second one; the hook's
    // ref does.
    await act(async () => {
      void result.current[1](work);
      void result.current[1](work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current[0]).toBe(true);
    await act(async () => finish());
    expect(result.current[0]).toBe(false);
    await act(async () => void result.current[1](work));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('is free again after work that failed', async () => {
    const { result } = renderHook(() => useBusy());
    await act(async () => {
      // The hook clears its flag in a finally without catching, so the caller still receives the
      // error.
      await expect(result.current[1](() => Promise.reject(new Error('offline')))).rejects.toThrow();
    });
    expect(result.current[0]).toBe(false);
    const work = jest.fn(async () => {});
    await act(async () => result.current[1](work));
    expect(work).toHaveBeenCalledTimes(1);
  });
});
