/*
 * Drives the message bar through a mounted host and a fake clock, and reads back the text and
 * colour on screen. The line of bars is module state that the cases share, so each case counts on
 * starting with it empty.
 */
import { act, render, screen } from '@testing-library/react-native';

import { palette } from '@/config/colors';
import { press } from '@test/gestures';
import { barOnScreen } from '@test/snack_bars';

import { closeSnackBar, showSnackBar, SnackBarHost, snackBarDurationMs } from './snack_bar';

/**
 * Moving the clock inside `act` lets the closing timer and the render it causes finish before the
 * next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the message bar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<SnackBarHost />);
  });
  afterEach(() => jest.useRealTimers());

  it('shows bars one after another, 3 seconds each', () => {
    act(() => {
      showSnackBar('اول', palette.danger);
      showSnackBar('دوم', palette.tint);
    });
    expect(barOnScreen()?.text).toBe('اول');
    expect(barOnScreen()?.color).toBe(palette.danger);

    // At 2999 ms the first bar still shows; the last millisecond closes it and starts a fresh
    // timer for the second.
    pass(snackBarDurationMs - 1);
    expect(barOnScreen()?.text).toBe('اول');
    pass(1);
    expect(barOnScreen()?.text).toBe('دوم');
    expect(barOnScreen()?.color).toBe(palette.tint);

    pass(snackBarDurationMs);
    expect(barOnScreen()?.text).toBeUndefined();
  });

  it('gives the next bar its own full 3 seconds when the first is closed early', () => {
    act(() => {
      showSnackBar('اول', palette.danger);
      showSnackBar('دوم', palette.danger);
    });
    // The first bar goes at 2000 ms. The second must still be there at 4000, which fails if it
    // only inherits the first one's remaining second, and is gone at 5000.
    pass(2000);
    act(() => closeSnackBar());
    expect(barOnScreen()?.text).toBe('دوم');
    pass(2000);
    expect(barOnScreen()?.text).toBe('دوم');
    pass(1000);
    expect(barOnScreen()?.text).toBeUndefined();
  });

  it('shows one bar per field of a 422 answer, in the order of the body', () => {
    // `phone` has two messages, of which just the first gets a bar.
    const body = {
      data: { phone: ['شماره معتبر نیست', 'شماره تکراری است'], name: ['نام لازم است'] },
    };
    act(() => showSnackBar(undefined, palette.danger, { statusCode: 422, jsonData: body }));
    expect(barOnScreen()?.text).toBe('شماره معتبر نیست');
    pass(snackBarDurationMs);
    expect(barOnScreen()?.text).toBe('نام لازم است');
    pass(snackBarDurationMs);
    expect(barOnScreen()?.text).toBeUndefined();
  });

  it.each([200, 401, 500])('shows nothing for a %i answer in the field form', (statusCode) => {
    // Status and body are both given, so the message text is not used.
    act(() => showSnackBar('پیام', palette.danger, { statusCode, jsonData: { data: 'خطا' } }));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows an empty bar for an absent message', () => {
    // Without a status code the body is ignored and the absent message becomes an empty text.
    act(() => showSnackBar(undefined, palette.danger, { jsonData: { data: 'خطا' } }));
    expect(barOnScreen()?.text).toBe('');
  });

  // The first two bodies and the null one fail the check on "data"; the empty list fails later,
  // when its first message is looked up.
  it.each([
    ['"data" is a text', { data: 'خطا' }],
    ['"data" is a list', { data: ['خطا'] }],
    ['a field has no messages', { data: { phone: [] } }],
    ['the body is not an object', null],
  ])('raises to the caller when %s', (_case, body) => {
    expect(() =>
      showSnackBar(undefined, palette.danger, { statusCode: 422, jsonData: body }),
    ).toThrow();
  });

  it('runs onTap on a tap and stays until its time is over', async () => {
    const onTap = jest.fn();
    act(() => showSnackBar('برای تلاش دوباره بزنید', palette.danger, { onTap }));
    // A tap does not take the bar out of the line, so a second tap reaches the same `onTap`.
    await press('snackbar', { times: 2 });
    expect(onTap).toHaveBeenCalledTimes(2);
    pass(snackBarDurationMs - 1);
    expect(barOnScreen()?.text).toBe('برای تلاش دوباره بزنید');
    pass(1);
    expect(barOnScreen()?.text).toBeUndefined();
  });
});
