/*
 * Runs the whole app on fake timers to check when the splash shows each step and where it goes
 * afterwards. The first test sets up storage and checks the destination, the second checks the
 * fades, and the third checks that the waits count from an earlier look when one was marked. Time
 * moves only through `advance`, so each expectation holds for an exact moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { currentPath } from '@/config/router/navigation';
import { MyApp } from '@/my_app';
import { withPlacementOfferAnswered } from '@test/placement_offer';

import { markSplashDrawn } from './splash_timeline';

withPlacementOfferAnswered();

/**
 * The async form lets promises settle between timers, which the storage reads before navigation
 * need; `act` applies the resulting renders.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const leftSplash = () => currentPath() !== '/';
/**
 * A step that has not come yet is still in the tree but hidden, so the query must include hidden
 * elements.
 */
const shown = (testID: string) =>
  !screen.getByTestId(testID, { includeHiddenElements: true }).props['aria-hidden'];

// The fake clock also drives `Date.now()` and animation frames, which the splash reads alongside
// its timeouts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash', () => {
  it.each([
    ['a first run', { token: '', firstRun: true }, '/intro'],
    ['a first run with a stored token', { token: 'tok', firstRun: true }, '/intro'],
    ['a later start without a token', { token: '', firstRun: false }, '/register'],
    ['a later start with a token', { token: 'tok', firstRun: false }, '/home'],
  ])('after %s goes to the right place, replacing itself', async (_name, stored, target) => {
    await AppData.saveAccessToken(stored.token);
    // Saving marks the introduction as seen, so a first run is set up by leaving this out.
    if (!stored.firstRun) await AppData.saveIsFirstTime();
    render(<MyApp />);
    // One frame of 16 ms fires the callback that fixes the splash's start; the waits count from
    // there.
    await advance(16);
    expect(screen.getByTestId('splash.page')).toBeTruthy();

    // The waits add up to 4200 ms. This stops at 4100, still on the splash, and the next 200 ms
    // reach 4300, past the move.
    await advance(400 + 1300 + 2500 - 100);
    expect(currentPath()).toBe('/');
    await advance(200);
    expect(currentPath()).toBe(target);
    expect(screen.queryByTestId('splash.page')).toBeNull();
  });

  it('fades the background in at 400 ms and the logo 1300 ms later', async () => {
    render(<MyApp />);
    await advance(16);
    await advance(380);
    expect(shown('splash.background')).toBe(false);
    // Lands on exactly 400 ms, which already counts as reached.
    await advance(20);
    expect(shown('splash.background')).toBe(true);
    expect(shown('splash.logo')).toBe(false);

    await advance(1300);
    expect(shown('splash.logo')).toBe(true);
    // Showing the splash must not mark the introduction as seen.
    expect(await AsyncStorage.getItem('IsFirstTime')).toBeNull();
  });

  it.each([
    ['its own first frame', undefined],
    ['a look drawn 300 ms before it', 300],
    ['a look up since before the logo', 1000],
    ['a look up longer than every wait', 5000],
  ])('counts every wait from %s', async (_name, drawnAgo) => {
    // Must come before the render, because the page takes the mark once, at mount.
    if (drawnAgo !== undefined) markSplashDrawn(Date.now() - drawnAgo);
    // Times from the look's first frame; the page's own comes up to a frame after the render.
    const renderedAt = Date.now();
    const firstFrame = drawnAgo === undefined ? renderedAt + 16 : renderedAt - drawnAgo;
    // A step already due shows in the first render: a page that takes over
    // from an earlier look must not flash it out for a frame.
    const expectAt = async (ms: number, step: () => boolean, done: boolean) => {
      // Zero or less means the moment has already passed, so the step is checked without moving
      // time. For a look drawn 1000 ms ago, the background check at 420 is 580 ms late, while the
      // logo check at 1720 waits 720 ms.
      const wait = firstFrame + ms - Date.now();
      if (wait > 0) await advance(wait);
      expect(step()).toBe(done);
    };
    render(<MyApp />);
    for (const [moment, step] of [
      [400, () => shown('splash.background')],
      [1700, () => shown('splash.logo')],
    ] as const) {
      // The "not yet" check makes sense only while that moment is still ahead; a look 5000 ms old
      // skips them all.
      if (firstFrame + moment - 20 > Date.now()) await expectAt(moment - 20, step, false);
      await expectAt(moment + 20, step, true);
    }
    if (firstFrame + 4200 - 20 > Date.now()) await expectAt(4200 - 20, leftSplash, false);
    // Even an advance of 0 is needed: it fires the leave timer that is already due and lets the
    // navigation finish.
    await advance(Math.max(0, firstFrame + 4200 + 20 - Date.now()));
    expect(leftSplash()).toBe(true);
  });
});
