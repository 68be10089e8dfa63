import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { currentPath } from '@/config/router/navigation';
import { MyApp } from '@/my_app';
import { withPlacementOfferAnswered } from '@test/placement_offer';

import { markSplashDrawn } from './splash_start';

withPlacementOfferAnswered();

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shown = (testID: string) =>
  !screen.getByTestId(testID, { includeHiddenElements: true }).props['aria-hidden'];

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
    if (!stored.firstRun) await AppData.saveIsFirstTime();
    render(<MyApp />);
    await advance(16);
    expect(screen.getByTestId('splash.page')).toBeTruthy();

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
    await advance(20);
    expect(shown('splash.background')).toBe(true);
    expect(shown('splash.logo')).toBe(false);

    await advance(1300);
    expect(shown('splash.logo')).toBe(true);
    expect(await AsyncStorage.getItem('IsFirstTime')).toBeNull();
  });

  it.each([
    ['its own first frame', undefined, 400],
    ['a look drawn 300 ms before it', 300, 100],
    ['a look up longer than the wait', 1000, 0],
  ])('counts the first wait from %s', async (_name, drawnAgo, backgroundAt) => {
    if (drawnAgo !== undefined) markSplashDrawn(Date.now() - drawnAgo);
    // Times from the render; the page's own first frame comes up to a frame later.
    const renderedAt = Date.now();
    const at = (ms: number) => advance(ms - (Date.now() - renderedAt));
    render(<MyApp />);
    if (backgroundAt > 0) {
      await at(backgroundAt - 20);
      expect(shown('splash.background')).toBe(false);
    }
    await at(backgroundAt + 20);
    expect(shown('splash.background')).toBe(true);
    await at(backgroundAt + 1280);
    expect(shown('splash.logo')).toBe(false);
    await at(backgroundAt + 1340);
    expect(shown('splash.logo')).toBe(true);
  });
});
