/*
 * Tests the controls over the video against a fake player, without the lesson page, and the
 * function that writes seconds as a clock text. Fake timers let the tests stop one millisecond
 * before the controls hide.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeVideoPlayer } from '@/platform/video/fake';
import { press } from '@test/gestures';

import { controlsHideMs, VideoControls } from './video_controls';
import { clockText } from './video_time';

/**
 * The visible state is read from the accessibility state, since the controls' node is still found
 * and pressed after they hide.
 */
const shown = () =>
  (
    screen.getByTestId('lesson.video.controls').props as {
      accessibilityState: { expanded: boolean };
    }
  ).accessibilityState.expanded;

describe('the video controls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With the 5 s of the title, the touch comes at 4 s. The controls are still shown at 8.999 s and
  // hide at 9 s.
  it('hide 5 s after the last touch, and a touch restarts the wait', async () => {
    const player = new FakeVideoPlayer();
    render(<VideoControls player={player} fullscreen={false} onFullscreen={() => {}} />);
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(controlsHideMs - 1000));
    await press('lesson.video.forward');
    act(() => jest.advanceTimersByTime(controlsHideMs - 1));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    await press('lesson.video.controls');
    expect(shown()).toBe(true);
  });

  // 75.9 s is cut to 1:15, and 3725 s is 1 h, 2 min and 5 s, where the minutes gain a leading
  // zero.
  it('show the position and the length as the player reports them', () => {
    const player = new FakeVideoPlayer();
    render(<VideoControls player={player} fullscreen={false} onFullscreen={() => {}} />);
    act(() => player.report({ positionS: 75.9, durationS: 3725 }));
    expect(screen.getByTestId('lesson.video.position').props.children).toBe('1:15 / 1:02:05');
  });
});

describe('clock texts', () => {
  // Fractions are cut and not rounded, so 9.99 reads 0:09, and a value that is no number reads as
  // zero.
  it.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [600, '10:00'],
    [Number.NaN, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
