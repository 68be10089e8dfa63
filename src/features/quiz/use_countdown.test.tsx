/*
 * Drives the countdown with fake timers through a small Clock component, and reads the text and
 * the snack bar it produces. The tests fix the default of 25 minutes, the single time-up bar, the
 * stop on unmounting and the text format.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { SnackBarHost } from '@/common/kit/snack_bar';
import { barOnScreen } from '@test/snack_bars';

import { CountdownText, formatCountdown, timeUpMessage, useCountdown } from './use_countdown';

/**
 * Returns start's result from the effect, so React gets it as the cleanup to run on unmounting or
 * when minutes changes.
 */
function Clock({ minutes }: { minutes: number | undefined }) {
  const { remainingTime, start } = useCountdown();
  useEffect(() => start(minutes), [start, minutes]);
  return <CountdownText remainingTime={remainingTime} />;
}

const shown = () => screen.getByTestId('quiz.countdown').props.children as string;
/**
 * Wrapped in act so the state updates of each second are rendered before the next check.
 */
const ticks = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderClock(minutes: number | undefined) {
  return render(
    <>
      <Clock minutes={minutes} />
      <SnackBarHost />
    </>,
  );
}

describe('the placement countdown', () => {
  it.each([
    [undefined, '25:00', '24:59'],
    [2, '02:00', '01:59'],
    [90, '90:00', '89:59'],
  ])('%p minutes start at %s and tick to %s', async (minutes, first, second) => {
    renderClock(minutes);
    expect(shown()).toBe(first);
    await ticks(1);
    expect(shown()).toBe(second);
  });

  it('shows the time-up bar on the tick after 00:00, once', async () => {
    renderClock(2);
    // 2 minutes are 120 ticks down to 00:00; the bar belongs to tick 121.
    await ticks(120);
    expect(shown()).toBe('00:00');
    expect(barOnScreen()).toBeUndefined();
    await ticks(1);
    expect(barOnScreen()?.text).toBe(timeUpMessage);
    // Stopped: the bar goes after its 3 s and nothing shows it again.
    await ticks(10);
    expect(barOnScreen()).toBeUndefined();
    expect(shown()).toBe('00:00');
  });

  it('stops when its screen closes', async () => {
    // Starts at 0 so that a timer left running would show the bar within the five ticks below.
    const view = renderClock(0);
    view.rerender(<SnackBarHost />);
    await ticks(5);
    expect(barOnScreen()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Minutes are not folded into hours, so 6000 seconds read 100:00, and a negative time reads as
  // zero.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [6000, '100:00'],
    [-3, '00:00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
