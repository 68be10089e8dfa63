/*
 * Drives the rendered app's root navigator through the push, pop, overlay and clearing helpers,
 * then checks the stack's route names, the argument drawn on screen and the value each push's
 * promise settles with. A push is started inside `act` with `void` and not awaited, because its
 * promise settles only after the route has left the stack; awaiting it there would hang the test.
 * Its value lands in a local that starts as 'pending', which keeps "not settled yet" apart from
 * undefined, the answer of a screen left without a result.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setLogSink } from '@/common/utils/logger';
import { press } from '@test/gestures';
import { renderApp, rootRouteNames } from '@test/render_app';
import { testNavigation, testPath, withTestScreen } from '@test/test_screen';

import { argumentOf, currentPath, navigatorKey, onNavigationStateChange } from './navigation';
import { overlayRoute, showOverlay } from './overlay';
import { shellPaths, topLevelPaths } from './route_paths';
import { withPlacementOfferAnswered } from '@test/placement_offer';

withPlacementOfferAnswered();

const { nextRoute, backRoute, backRouteThrough } = testNavigation;

withTestScreen();

// The argument shown by the topmost test screen.
async function argumentShown() {
  // Stacked test screens can be mounted together, and the singular query would throw on two
  // matches; the last match belongs to the topmost screen.
  await screen.findAllByTestId('test_screen');
  return waitFor(() => {
    const shown = screen.getAllByTestId('test_screen.argument');
    return shown[shown.length - 1]?.props.children as string;
  });
}

/**
 * Looks the argument up by the id in the focused route's params, so a test can compare object
 * identity, which the drawn text cannot show.
 */
function currentArgument() {
  const params = navigatorKey.getCurrentRoute()?.params as { argId: string };
  return argumentOf(params.argId);
}

describe('the route table', () => {
  it('registers every path, the shell and its tabs in order', async () => {
    await renderApp();
    const names = navigatorKey.getRootState()?.routeNames ?? [];
    // Only the front of the list is compared, since an extra test screen is registered after the
    // app's own paths.
    expect(names.slice(0, topLevelPaths.length)).toEqual([...topLevelPaths]);
    expect(names).toContain('shell');
    expect(topLevelPaths).toHaveLength(48);

    // Awaiting is fine here: a clearing call answers at once instead of waiting for a pop.
    // '/lightner' is a tab, so the reset leaves the shell as the only root route, with the tabs in
    // its nested state.
    await act(() => nextRoute('/lightner', { isClearBackRoutes: true }));
    const shell = navigatorKey.getRootState()?.routes[0]?.state;
    expect(shell?.routeNames).toEqual([...shellPaths]);
    expect(currentPath()).toBe('/lightner');
  });
});

describe('nextRoute and backRoute', () => {
  it('answers what the pushed screen pops with', async () => {
    await renderApp();
    let answer: unknown = 'pending';
    await act(async () => {
      void nextRoute(testPath, { arguments: ['get-question-exercise/7', 'درس ۱'] }).then(
        (value) => (answer = value),
      );
    });
    expect(await argumentShown()).toBe('["get-question-exercise/7","درس ۱"]');

    // The result is stored under the pushed route's id before the pop is dispatched; the state
    // listener then finds that id gone and settles the promise with it.
    await act(async () => backRoute(testPath, { arguments: true }));
    await waitFor(() => expect(answer).toBe(true));
    expect(rootRouteNames()).toEqual(['/']);
  });

  it('answers nothing when the screen is left with the back action', async () => {
    await renderApp();
    let answer: unknown = 'pending';
    await act(async () => {
      void nextRoute(testPath, { arguments: ['test-level', 'آزمون تعیین سطح'] }).then(
        (value) => (answer = value),
      );
    });
    await screen.findByTestId('test_screen');

    // Going back directly on the navigator bypasses `backRoute`, so no result is stored and the
    // push settles with undefined.
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(answer).toBeUndefined());
  });

  it('hands the screen the caller’s own object', async () => {
    await renderApp();
    const book = { id: 4, name: 'مریم' };
    await act(async () => void nextRoute(testPath, { arguments: book }));
    expect(await argumentShown()).toBe('{"id":4,"name":"مریم"}');
    // The text above would also match a copy; `toBe` passes only for the same reference.
    expect(currentArgument()).toBe(book);
  });

  it('keeps a push whose route lands after an earlier state change', async () => {
    await renderApp();
    // Taken before the push, so it holds no id for the new route.
    const before = navigatorKey.getRootState();
    const book = { id: 9 };
    let answer: unknown = 'pending';
    await act(async () => {
      void nextRoute(testPath, { arguments: book }).then((value) => (answer = value));
      // A change from before the push reaches the listener first.
      onNavigationStateChange(before);
    });
    await argumentShown();
    expect(currentArgument()).toBe(book);
    // The stale state lacked the new id, but a waiting push is settled only after its route has
    // been seen on the stack. Without that rule the answer would already be undefined here.
    expect(answer).toBe('pending');

    await act(async () => backRoute(testPath, { arguments: true }));
    await waitFor(() => expect(answer).toBe(true));
  });

  it('stacks two screens of one path, each with its own argument', async () => {
    await renderApp();
    await act(async () => void nextRoute(testPath, { arguments: 1 }));
    await act(async () => void nextRoute(testPath, { arguments: 2 }));
    expect(rootRouteNames()).toEqual(['/', testPath, testPath]);
    expect(await argumentShown()).toBe('2');

    await act(async () => backRoute());
    await waitFor(() => expect(rootRouteNames()).toEqual(['/', testPath]));
    expect(await argumentShown()).toBe('1');
  });

  it('answers the caller of the screen below when a screen pops itself and then it', async () => {
    await renderApp();
    let answer: unknown = 'pending';
    let above: unknown = 'pending';
    await act(async () => {
      void nextRoute(testPath, { arguments: 'below' }).then((value) => (answer = value));
    });
    await act(async () => {
      void nextRoute(testPath, { arguments: 'above' }).then((value) => (above = value));
    });
    await screen.findAllByTestId('test_screen');

    // Both pops run in one `act`, so the second must read the stack as the first left it: the
    // first removes 'above' without a result, the second gives false to the caller of 'below'.
    await act(async () => {
      backRoute();
      backRoute(testPath, { arguments: false });
    });
    await waitFor(() => expect(answer).toBe(false));
    expect(above).toBeUndefined();
    expect(rootRouteNames()).toEqual(['/']);
  });

  it('replaces the whole stack at once when clearing', async () => {
    await renderApp();
    await act(async () => void nextRoute(testPath));
    await act(async () => void nextRoute(testPath, { arguments: 'second' }));

    let answered = false;
    await act(async () => {
      void nextRoute('/home', { isClearBackRoutes: true }).then(() => (answered = true));
    });
    expect(answered).toBe(true);
    // Three root routes become one. '/home' is a tab, so the root shows 'shell' while
    // `currentPath` looks inside it for the tab's path.
    expect(rootRouteNames()).toEqual(['shell']);
    expect(currentPath()).toBe('/home');
  });

  it('closes only a dialog opened over a screen', async () => {
    await renderApp();
    await act(async () => void nextRoute(testPath));
    let answer: unknown = 'pending';
    await act(async () => {
      void showOverlay<string>({ kind: 'dialog', render: () => <Text>پیام</Text> }).then(
        (value) => (answer = value),
      );
    });
    expect(await screen.findByText('پیام')).toBeTruthy();

    // An overlay is a route on the same root stack, so popping it by `overlayRoute` settles its
    // own promise and leaves the screen beneath.
    await act(async () => backRoute(overlayRoute, { arguments: 'ok' }));
    await waitFor(() => expect(answer).toBe('ok'));
    expect(rootRouteNames()).toEqual(['/', testPath]);
    expect(currentPath()).toBe(testPath);
  });

  // An undefined `dimmed` acts like an omitted one, because only an explicit false drops the
  // barrier's colour. The barrier is drawn either way, so the tap closes both sheets.
  it.each([
    ['dims the screen by default', undefined, 'rgba(0, 0, 0, 0.54)'],
    ['leaves the screen undimmed when asked', false, undefined],
  ])('a sheet %s and closes on a tap outside', async (_, dimmed, color) => {
    await renderApp();
    await act(async () => void nextRoute(testPath));
    await act(async () => {
      void showOverlay({ kind: 'sheet', dimmed, render: () => <Text>پیام</Text> });
    });
    await screen.findByText('پیام');

    const barrier = screen.getByTestId('overlay.barrier');
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe(color);
    await press('overlay.barrier');
    await waitFor(() => expect(rootRouteNames()).toEqual(['/', testPath]));
  });

  it('warns when the route it pops is not the one whose result it names', async () => {
    const lines: string[] = [];
    const restore = setLogSink((level, line) => lines.push(`${level} ${line}`));
    await renderApp();
    await act(async () => void nextRoute(testPath));
    await act(async () => {
      void showOverlay({ kind: 'dialog', render: () => <Text>پیام</Text> });
    });
    await screen.findByText('پیام');

    // The dialog is on top, so naming the test screen logs a warning, yet the topmost route is
    // still popped.
    await act(async () => backRoute(testPath, { arguments: true }));
    restore();
    expect(lines).toEqual([`warn backRoute for ${testPath} popped ${overlayRoute}`]);
    expect(rootRouteNames()).toEqual(['/', testPath]);
  });

  it('does nothing when only the first screen is left', async () => {
    await renderApp();
    await act(async () => backRoute());
    expect(rootRouteNames()).toEqual(['/']);
  });

  it('pops through the nearest named screen in one move, answering its caller alone', async () => {
    const lines: string[] = [];
    const restore = setLogSink((level, line) => lines.push(`${level} ${line}`));
    await renderApp();
    const answers: unknown[] = [];
    // Waiting for each argument to be drawn fixes the order: after the dialog opens, the stack is
    // '/', test screen 0, test screen 1, overlay.
    for (const at of [0, 1]) {
      await act(async () => {
        void nextRoute(testPath, { arguments: at }).then((value) => (answers[at] = value));
      });
      expect(await argumentShown()).toBe(String(at));
    }
    let dialogAnswer: unknown = 'pending';
    await act(async () => {
      void showOverlay({ kind: 'dialog', render: () => <Text>پیام</Text> }).then(
        (value) => (dialogAnswer = value),
      );
    });
    await screen.findByText('پیام');
    // Spying starts after the pushes, so only the pop is counted. The nearest test screen is at
    // index 2 of 4 routes, so a single dispatch pops 4 - 2 = 2 routes.
    const moves = jest.spyOn(navigatorKey, 'dispatch');

    await act(async () => backRouteThrough(testPath, { arguments: true }));
    // Screen 0 is still open, so its slot was never filled; `toEqual` treats that hole as
    // undefined.
    await waitFor(() => expect(answers).toEqual([undefined, true]));
    expect(dialogAnswer).toBeUndefined();
    expect(moves).toHaveBeenCalledTimes(1);
    moves.mockRestore();
    expect(rootRouteNames()).toEqual(['/', testPath]);

    // A path not on the stack pops nothing.
    await act(async () => backRouteThrough('/quiz', { arguments: true }));
    restore();
    // A single line also shows that the successful pop through the dialog logged no warning.
    expect(lines).toEqual(['warn backRouteThrough found no /quiz to pop']);
    expect(rootRouteNames()).toEqual(['/', testPath]);
  });
});
