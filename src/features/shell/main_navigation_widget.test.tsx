/*
 * Exercises the shell from its route: tab selection, the drawer's header and the theme switch.
 * Each test starts with the shell rendered on the home path, and changes made through the located
 * providers must show up on screen. The drawer stays closed throughout, so its elements are looked
 * up with hidden ones included.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PageEnum } from './page_enum';
import { PageProvider } from './page_provider';
import { ThemeProvider } from '@/common/state/theme_provider';
import { currentPath, nextRoute } from '@/config/router/navigation';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { withPlacementOfferAnswered } from '@test/placement_offer';

withPlacementOfferAnswered();

scriptedServerPerTest();
/**
 * Reads what a tab reports to accessibility. A tab with no such state gives undefined, which fails
 * a check for false as well as one for true.
 */
const selected = (page: PageEnum) =>
  screen.getByTestId(`shell.tab.${page}`).props.accessibilityState?.selected;

beforeEach(async () => {
  await renderScreen('/home');
  await screen.findByTestId('shell');
});

describe('the shell', () => {
  // The provider, the tab's mark and the route must agree after one tap. The last check accepts
  // the books page either loading or loaded, so it does not depend on how fast its data comes.
  it('opens on home and switches tabs through PageProvider', async () => {
    expect(selected(PageEnum.home)).toBe(true);
    expect(selected(PageEnum.books)).toBe(false);

    await press('shell.tab.books');

    expect(locator.get(PageProvider).page).toBe(PageEnum.books);
    expect(selected(PageEnum.books)).toBe(true);
    expect(currentPath()).toBe('/books');
    expect((await screen.findAllByTestId(/^books(\.loading)?$/)).length).toBeGreaterThan(0);
  });

  // PageProvider still holds books from the earlier tap, so a reopened shell that trusted it would
  // mark the wrong tab; the path has to decide.
  it.each([
    ['/home', PageEnum.home],
    ['/community', PageEnum.community],
  ] as const)(
    'marks the tab it shows when opened again on %s after another tab was chosen',
    async (path, page) => {
      await press('shell.tab.books');
      // Clearing the back routes takes the shell away, so the next visit mounts a new one instead
      // of returning to the old.
      await act(() => nextRoute('/login', { isClearBackRoutes: true }));
      await screen.findByTestId('login.page');

      await act(() => nextRoute(path, { isClearBackRoutes: true }));
      await screen.findByTestId('shell');

      expect(currentPath()).toBe(path);
      expect(selected(page)).toBe(true);
      expect(selected(PageEnum.books)).toBe(false);
    },
  );

  // Outside the browser the drawer's content is drawn along with the shell, so the empty phone can
  // be read before the drawer was ever opened.
  it('fills the drawer header when the profile arrives', async () => {
    expect(screen.getByTestId('drawer.phone', { includeHiddenElements: true }).props.children).toBe(
      '',
    );
    // Wrapped in act so that the redraw caused by the new profile is finished before the phone is
    // read.
    await act(async () =>
      locator
        .get(UserProvider)
        .setProfile(new ProfileModel({ name: 'سارا', phone: '09121234567' })),
    );
    expect(screen.getByTestId('drawer.phone', { includeHiddenElements: true }).props.children).toBe(
      '09121234567',
    );
  });

  it('stacks the drawer header at the start of a right-to-left column', () => {
    const style = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
    expect(style('drawer')).toMatchObject({ direction: 'rtl' });
    expect(style('drawer.header')).toMatchObject({ alignItems: 'flex-start' });
    // The avatar row and the name row still span the header.
    expect(style('drawer.header.top')).toMatchObject({ alignSelf: 'stretch' });
    expect(style('drawer.profile')).toMatchObject({ alignSelf: 'stretch', flexDirection: 'row' });
    // With no alignment of its own the phone follows the header's flex-start and stands under the
    // name.
    expect(style('drawer.phone').alignSelf).toBeUndefined();
  });

  it('shows the dark-theme switch on in the dark theme and flips the theme', async () => {
    const theme = locator.get(ThemeProvider);
    // A function rather than a stored element, so each check after the press reads the switch as
    // it is drawn then.
    const pill = () =>
      screen.getByTestId('drawer.dark_theme.switch', { includeHiddenElements: true });
    // The switch shows the opposite of isLight: off while the light theme is on, and on once the
    // press has made isLight false.
    expect(pill().props.accessibilityState.checked).toBe(false);
    await press(pill);
    expect(theme.isLight).toBe(false);
    expect(pill().props.accessibilityState.checked).toBe(true);
  });
});
