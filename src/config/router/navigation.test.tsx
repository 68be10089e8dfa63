import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp, rootRouteNames } from '@test/render_app';

import {
  argumentOf,
  backRoute,
  currentPath,
  navigatorKey,
  nextRoute,
  onNavigationStateChange,
} from './navigation';
import { showOverlay } from './overlay';
import { shellPaths, topLevelPaths } from './route_paths';

async function argumentShown(path: string) {
  const page = await screen.findByTestId(`placeholder.${path}`);
  return waitFor(() => {
    const shown = screen.getAllByTestId('placeholder.argument');
    return shown[shown.length - 1]?.props.children as string;
  }).then((text) => ({ page, text }));
}

describe('the route table', () => {
  it('registers every path, the shell and its tabs in order', async () => {
    await renderApp();
    const names = navigatorKey.getRootState()?.routeNames ?? [];
    expect(names.slice(0, topLevelPaths.length)).toEqual([...topLevelPaths]);
    expect(names).toContain('shell');
    expect(topLevelPaths).toHaveLength(48);

    await act(() => nextRoute('/lightner', { isClearBackRoutes: true }));
    const shell = navigatorKey.getRootState()?.routes[0]?.state;
    expect(shell?.routeNames).toEqual([...shellPaths]);
    expect(await screen.findByTestId('placeholder./lightner')).toBeTruthy();
  });
});

describe('nextRoute and backRoute', () => {
  it('answers what the pushed screen pops with', async () => {
    await renderApp();
    let answer: unknown = 'pending';
    await act(async () => {
      void nextRoute<boolean>('/quiz', { arguments: ['get-question-exercise/7', 'درس ۱'] }).then(
        (value) => (answer = value),
      );
    });
    expect((await argumentShown('/quiz')).text).toBe('["get-question-exercise/7","درس ۱"]');

    await act(async () => backRoute({ arguments: true }));
    await waitFor(() => expect(answer).toBe(true));
    expect(rootRouteNames()).toEqual(['/']);
  });

  it('answers nothing when the screen is left with the back action', async () => {
    await renderApp();
    let answer: unknown = 'pending';
    await act(async () => {
      void nextRoute('/quiz', { arguments: ['test-level', 'آزمون تعیین سطح'] }).then(
        (value) => (answer = value),
      );
    });
    await screen.findByTestId('placeholder./quiz');

    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(answer).toBeUndefined());
  });

  it('hands the screen the caller’s own object', async () => {
    await renderApp();
    const book = { id: 4, name: 'مریم' };
    await act(async () => void nextRoute('/book-details', { arguments: book }));
    await argumentShown('/book-details');
    const params = navigatorKey.getCurrentRoute()?.params as { argId: string };
    expect(argumentOf(params.argId)).toBe(book);
  });

  it('keeps a push whose route lands after an earlier state change', async () => {
    await renderApp();
    const before = navigatorKey.getRootState();
    const book = { id: 9 };
    let answer: unknown = 'pending';
    await act(async () => {
      void nextRoute('/book-details', { arguments: book }).then((value) => (answer = value));
      // A change from before the push reaches the listener first.
      onNavigationStateChange(before);
    });
    await argumentShown('/book-details');
    const params = navigatorKey.getCurrentRoute()?.params as { argId: string };
    expect(argumentOf(params.argId)).toBe(book);
    expect(answer).toBe('pending');

    await act(async () => backRoute({ arguments: true }));
    await waitFor(() => expect(answer).toBe(true));
  });

  it('stacks two screens of one path, each with its own argument', async () => {
    await renderApp();
    await act(async () => void nextRoute('/book-details', { arguments: 1 }));
    await act(async () => void nextRoute('/book-details', { arguments: 2 }));
    expect(rootRouteNames()).toEqual(['/', '/book-details', '/book-details']);
    expect((await argumentShown('/book-details')).text).toBe('2');

    await act(async () => backRoute());
    await waitFor(() => expect(rootRouteNames()).toEqual(['/', '/book-details']));
    expect((await argumentShown('/book-details')).text).toBe('1');
  });

  it('replaces the whole stack at once when clearing', async () => {
    await renderApp();
    await act(async () => void nextRoute('/login'));
    await act(
      async () => void nextRoute('/verify-code', { arguments: ['09121234567', '', 'login'] }),
    );

    let answered = false;
    await act(async () => {
      void nextRoute('/home', { isClearBackRoutes: true }).then(() => (answered = true));
    });
    expect(answered).toBe(true);
    expect(rootRouteNames()).toEqual(['shell']);
    expect(currentPath()).toBe('/home');
    expect(await screen.findByTestId('placeholder./home')).toBeTruthy();
  });

  it('closes only a dialog opened over a screen', async () => {
    await renderApp();
    await act(async () => void nextRoute('/profile'));
    let answer: unknown = 'pending';
    await act(async () => {
      void showOverlay<string>({ kind: 'dialog', render: () => <Text>پیام</Text> }).then(
        (value) => (answer = value),
      );
    });
    expect(await screen.findByText('پیام')).toBeTruthy();

    await act(async () => backRoute({ arguments: 'ok' }));
    await waitFor(() => expect(answer).toBe('ok'));
    expect(rootRouteNames()).toEqual(['/', '/profile']);
    expect(currentPath()).toBe('/profile');
  });

  it('does nothing when only the first screen is left', async () => {
    await renderApp();
    await act(async () => backRoute());
    expect(rootRouteNames()).toEqual(['/']);
  });
});
