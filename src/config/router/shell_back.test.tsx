/*
 * Runs the same back-button cases on a phone and in a browser, which reach the navigator by
 * different ways: a hardware press, and a step of -1 in a fake tab's history. Device hides that
 * difference, and its back answers whether the app was left. Each case loads the app, resets it to
 * the shell on home, visits tabs and then goes back. Browser steps have to settle before the next
 * action, while on the phone settling does nothing.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { FakeTab } from '@test/fake_browser_tab';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { press } from '@test/gestures';
import { withHardwareBack } from '@test/hardware_back';
import { withPlacementOfferAnswered } from '@test/placement_offer';
import { renderApp } from '@test/render_app';

import { browserHistory } from './browser_history';
import { currentPath, nextRoute } from './navigation';
import { showOverlay } from './overlay';

withPlacementOfferAnswered();
scriptedServerPerTest();
const hardwareBack = withHardwareBack();

let tab: FakeTab | undefined;
afterEach(() => {
  tab = undefined;
  // Detaches the fake tab, so a later phone case does not run against a browser session.
  browserHistory.setSession(undefined);
});

// Where the app runs, and its back button: answers whether the app was left.
type Device = { load(): Promise<void>; back(): Promise<boolean> };

const phone: Device = {
  load: async () => void (await renderApp()),
  back: () => hardwareBack.press(),
};

const browser: Device = {
  async load() {
    tab = new FakeTab('/');
    // Set before the app is rendered, because the history starts following the navigator as soon
    // as its first screen shows.
    browserHistory.setSession(tab);
    await renderApp();
  },
  async back() {
    await tab!.press(-1);
    return tab!.hasLeft;
  },
};

const settle = async () => {
  await tab?.settle();
};

async function onShell(device: Device) {
  await device.load();
  // As after a sign-in: the shell alone on the stack, on home.
  await act(async () => void nextRoute('/home', { isClearBackRoutes: true }));
  await screen.findByTestId('shell');
  await settle();
}

async function visit(tabs: string[]) {
  for (const page of tabs) {
    await press(`shell.tab.${page}`);
    await settle();
  }
}

// What the shell tells the drawer; the test renderer does not run its slide.
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

describe.each([
  ['the phone', phone],
  ['the browser', browser],
])('on %s, back on a tab', (_name, device) => {
  // The expected path is that of the last tab visited. After home and school-English, a back that
  // stepped through tabs would show '/home'; here it leaves the app with '/school-english' still
  // current.
  it.each([
    ['school-English, home', ['schoolEnglish', 'home'], '/home'],
    ['books, home', ['books', 'home'], '/home'],
    ['Leitner, community, home', ['leitner', 'community', 'home'], '/home'],
    ['home, school-English', ['home', 'schoolEnglish'], '/school-english'],
    ['community, books', ['community', 'books'], '/books'],
  ])('after %s leaves the app from where it is', async (_history, tabs, last) => {
    await onShell(device);
    await visit(tabs);
    expect(await device.back()).toBe(true);
    expect(currentPath()).toBe(last);
  });

  it('first closes an open sheet, then leaves the app', async () => {
    await onShell(device);
    await visit(['books']);
    await act(async () => {
      void showOverlay({ kind: 'sheet', render: () => <Text>برگه</Text> });
    });
    expect(await screen.findByText('برگه')).toBeTruthy();
    await settle();

    // The sheet is a route on the root stack, so the first back pops it and leaves the tab below
    // as it was.
    expect(await device.back()).toBe(false);
    await waitFor(() => expect(screen.queryByText('برگه')).toBeNull());
    expect(currentPath()).toBe('/books');
    expect(await device.back()).toBe(true);
  });

  // Three backs undo three layers: the FAQ screen, the open drawer, then the app itself.
  it('first returns from a drawer row to the open drawer, then closes it, then leaves the app', async () => {
    await onShell(device);
    await visit(['leitner']);
    await press('frame.menu');
    await settle();
    expect(drawerOpen()).toBe(true);

    await press('drawer.faq');
    await waitFor(() => expect(currentPath()).toBe('/faq'));
    await settle();
    expect(await device.back()).toBe(false);
    await waitFor(() => expect(currentPath()).toBe('/lightner'));
    // The open state lives in the shell route's params, so it outlasts the screen that covered it.
    expect(drawerOpen()).toBe(true);

    // On the phone the drawer's own listener takes this press, as the shell is shown again; in the
    // browser the history steps back over the drawer's entry.
    expect(await device.back()).toBe(false);
    expect(drawerOpen()).toBe(false);
    expect(currentPath()).toBe('/lightner');
    expect(await device.back()).toBe(true);
  });
});
