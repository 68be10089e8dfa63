/*
 * Drives the whole rendered app against a fake browser tab and compares the tab's entries with the
 * navigator's routes. The link between them is `entryDepth`: when it grows, entries are pushed,
 * and when it shrinks, the browser is sent back. Each browser test calls `load` first, then
 * alternates navigation with `settle`, so that a traversal ends before the entries are read.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeTab, type Entry } from '@test/fake_browser_tab';
import { renderApp, rootRouteNames } from '@test/render_app';
import { testNavigation, testPath, withTestScreen } from '@test/test_screen';

import { browserHistory, entryDepth } from './browser_history';
import { currentPath } from './navigation';
import { showOverlay } from './overlay';
import { withPlacementOfferAnswered } from '@test/placement_offer';

withPlacementOfferAnswered();

const { nextRoute, backRoute } = testNavigation;

withTestScreen();
// The test screen is not in the address table, so its address spells its name.
const testAddress = `/${encodeURIComponent(testPath)}`;

let tab: FakeTab;

/**
 * The tab is handed over before the render, because `start` takes the browser's own history when
 * no session is set. `before` holds the entries already in the tab.
 */
async function load(url: string, before: Entry[] = []) {
  tab = new FakeTab(url, before);
  browserHistory.setSession(tab);
  await renderApp();
}

// The session is module state, so a tab left in place would carry over to the next test.
afterEach(() => browserHistory.setSession(undefined));

const settle = () => tab.settle();
const press = (delta: -1 | 1) => tab.press(delta);

async function shownArgument() {
  // The argument is read after the screen's first frame.
  const shown = await screen.findAllByTestId('test_screen.argument');
  // Every mounted test screen matches the id; the last one is the top of the stack.
  return shown[shown.length - 1]?.props.children as string;
}

describe('entryDepth', () => {
  type Route = { name: string; state?: object; params?: object };
  // The last route given is the shown one, so every route counts towards the depth.
  const stack = (...routes: (string | Route)[]) => ({
    index: routes.length - 1,
    routes: routes.map((route) => ({
      key: String(Math.random()),
      ...(typeof route === 'string' ? { name: route } : route),
    })),
  });
  // A shell whose tab history holds `steps` tabs.
  const shell = (steps: number) => ({
    name: 'shell',
    state: {
      index: 1,
      routes: [
        { key: 'a', name: '/school-english' },
        { key: 'b', name: '/home' },
      ],
      history: Array.from({ length: steps }, () => ({ type: 'route', key: 'b' })),
    },
  });

  // A screen counts 1 and a tab history its length, so `/x` under a shell with two tab steps gives
  // 1 + 2 = 3. An open drawer adds 1 to its own shell, even under another screen.
  it.each([
    ['an empty navigator', undefined, 0],
    ['one screen', stack('/'), 1],
    ['three screens', stack('/', '/a', '/b'), 3],
    ['a shell with one tab step', stack(shell(1)), 1],
    ['a shell with two tab steps over a screen', stack('/x', shell(2)), 3],
    ['a screen over a shell with two tab steps', stack(shell(2), '/freinds'), 3],
    ['a shell with its drawer open', stack({ ...shell(1), params: { drawerOpen: true } }), 2],
    [
      'a screen over a shell with its drawer open',
      stack({ ...shell(1), params: { drawerOpen: true } }, '/freinds'),
      3,
    ],
  ])('counts %s', (_name, state, depth) => {
    expect(entryDepth(state as Parameters<typeof entryDepth>[0])).toBe(depth);
  });
});

describe('the browser history', () => {
  // The loaded entry is rewritten with the first screen's address, not followed.
  it('starts at the splash "/" whatever address was loaded', async () => {
    await load('/chat');
    expect(tab.url).toBe('/');
    expect(rootRouteNames()).toEqual(['/']);
  });

  it('adds an entry per pushed screen; back pops it and forward shows it again', async () => {
    await load('/');
    let answer: unknown = 'pending';
    await act(async () => {
      void nextRoute(testPath, { arguments: { id: 7 } }).then((value) => (answer = value));
    });
    await settle();
    expect(tab.behind).toEqual(['/', testAddress]);

    await press(-1);
    expect(rootRouteNames()).toEqual(['/']);
    expect(tab.url).toBe('/');
    // Popping the screen resolves the `nextRoute` promise with undefined in place of 'pending'.
    expect(answer).toBeUndefined();

    // Forward is not a single step back, so the navigator is reset to the state held for that
    // entry, and the argument comes back with it.
    await press(1);
    expect(rootRouteNames()).toEqual(['/', testPath]);
    expect(await shownArgument()).toBe('{"id":7}');
  });

  it('follows an in-app back with the browser', async () => {
    await load('/');
    await act(async () => void nextRoute(testPath, { arguments: 1 }));
    await act(async () => void nextRoute(testPath, { arguments: 2 }));
    await settle();
    expect(tab.behind).toEqual(['/', testAddress, testAddress]);

    // The depth drops from 3 to 2, so the app itself sends the browser back one entry.
    await act(async () => backRoute());
    await settle();
    expect(tab.behind).toEqual(['/', testAddress]);
    expect(await shownArgument()).toBe('1');
  });

  it('gives a screen pushed over the shell an entry of its own', async () => {
    await load('/');
    await act(async () => void nextRoute('/home', { isClearBackRoutes: true }));
    await settle();
    await act(async () => void nextRoute(testPath));
    await settle();
    expect(tab.behind).toEqual(['/home', testAddress]);

    await press(-1);
    expect(currentPath()).toBe('/home');
    expect(tab.behind).toEqual(['/home']);
  });

  it('closes a dialog with back, keeping the screen under it', async () => {
    await load('/');
    await act(async () => void nextRoute(testPath));
    await act(async () => {
      void showOverlay({ kind: 'dialog', render: () => <Text>پیام</Text> });
    });
    expect(await screen.findByText('پیام')).toBeTruthy();
    await settle();
    // A dialog has no address of its own.
    expect(tab.behind).toEqual(['/', testAddress, testAddress]);

    await press(-1);
    await waitFor(() => expect(screen.queryByText('پیام')).toBeNull());
    expect(rootRouteNames()).toEqual(['/', testPath]);
  });

  it.each([
    ['a screen', '/register'],
    ['a tab', '/home'],
  ])('leaves nothing behind a reset to %s: back leaves the app', async (_kind, path) => {
    await load('/');
    await act(async () => void nextRoute(testPath, { arguments: 1 }));
    await act(async () => void nextRoute(testPath, { arguments: 2 }));
    await settle();

    await act(async () => void nextRoute(path as '/home', { isClearBackRoutes: true }));
    await settle();
    // The shown entry was at index 2, so the reset goes back two and rewrites entry 0 with the new
    // path.
    expect(tab.behind).toEqual([path]);
    expect(currentPath()).toBe(path);

    // The entries left ahead by the reset lead back to the shown screen.
    await press(1);
    // The press lands on entry 1, which has no state after the reset, so the app goes 0 - 1, one
    // step back; that traversal has to finish too.
    await settle();
    expect(tab.url).toBe(path);
    expect(currentPath()).toBe(path);

    await press(-1);
    expect(tab.hasLeft).toBe(true);
  });

  it('goes back past the entries of an earlier load', async () => {
    const earlier = (at: number, url: string) => ({
      data: { load: 'earlier', at },
      url,
      inApp: true,
    });
    await load('/home', [earlier(0, '/home'), earlier(1, '/freinds')]);
    expect(tab.behind).toEqual(['/home', '/freinds', '/']);

    // Back lands on the earlier load's entry at 1, and the app goes on by -(1 + 1), past that
    // load's first entry and out of the tab's history.
    await press(-1);
    expect(tab.hasLeft).toBe(true);
  });
});
