/*
 * Drives the introduction through its real route, pressing buttons by test ID and reading the
 * result from the dots and the current path. Every test starts with `openIntro`, which returns
 * only once the page is on screen. The cases cover the stored seen flag, stepping forward and
 * back, and the two ways out to "/register".
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { currentPath, nextRoute } from '@/config/router/navigation';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

/**
 * Index of the dot marked selected, or undefined when none is.
 */
const selectedDot = () =>
  [0, 1, 2, 3].find(
    (index) => screen.getByTestId(`intro.dot.${index}`).props.accessibilityState?.selected,
  );

async function openIntro() {
  await renderScreen('/intro', undefined, { alone: true });
  await screen.findByTestId('intro.page');
}

describe('the introduction', () => {
  it('is marked as seen as soon as it opens', async () => {
    await openIntro();
    await waitFor(async () => expect(await AppData.getIsFirstTime()).toBe(false));
  });

  it('moves page by page with next and back, and the back arrow only after the first', async () => {
    await openIntro();
    expect(selectedDot()).toBe(0);
    expect(screen.queryByTestId('intro.back')).toBeNull();

    await press('intro.next');
    await press('intro.next');
    expect(selectedDot()).toBe(2);
    expect(screen.getByTestId('intro.back')).toBeTruthy();

    await press('intro.back');
    expect(selectedDot()).toBe(1);
    expect(currentPath()).toBe('/intro');
  });

  it('leaves for "/register" from the last page, and by skipping', async () => {
    await openIntro();
    // Three presses go from slide 0 to slide 3; only the fourth, on the last slide, leaves.
    for (let page = 0; page < 3; page += 1) await press('intro.next');
    expect(selectedDot()).toBe(3);
    await press('intro.next');
    expect(currentPath()).toBe('/register');

    // Opens the introduction afresh, so skipping is tried from its first slide.
    await act(() => nextRoute('/intro', { isClearBackRoutes: true }));
    await press('intro.skip');
    expect(currentPath()).toBe('/register');
  });
});
