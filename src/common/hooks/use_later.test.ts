/*
 * Checks with fake timers that work runs in the order of its delays, not of its requests, and that
 * unmounting cancels what still waits.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLater } from './use_later';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLater', () => {
  it('runs each piece of work after its own delay', () => {
    const ran: string[] = [];
    const { result } = renderHook(() => useLater());
    act(() => {
      result.current(200, () => ran.push('b'));
      result.current(100, () => ran.push('a'));
    });
    act(() => jest.advanceTimersByTime(150));
    expect(ran).toEqual(['a']);
    // 150 ms and 50 ms reach exactly 200 ms, enough for the longer delay to run out.
    act(() => jest.advanceTimersByTime(50));
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs nothing still waiting once the screen has closed', () => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useLater());
    act(() => result.current(100, run));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(run).not.toHaveBeenCalled();
  });
});
