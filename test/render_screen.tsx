import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { SnackBarHost } from '@/common/kit/snack_bar';
import { currentPath, navigationOf, navigatorKey } from '@/config/router/navigation';
import type { Route } from '@/config/router/route_map';
import { isShellPath, type RoutePath } from '@/config/router/route_paths';
import { AppRouter } from '@/config/router/router';
import { AppTheme } from '@/config/theme/app_theme';
import { Notifiers, onStateChange } from '@/my_app';
import { nextFrame } from '@test/gestures';
import { holdSplash } from '@test/hold_splash';
import type { testPath } from '@test/test_screen';

// Any path with any argument: the screen under test decides what it reads.
const { nextRoute } = navigationOf<Record<string, Route<unknown, unknown>>>();

// The route table with the notifiers and the message bar, without the app's
// own frame (status bar, themed background, web address).
function ScreenHost() {
  const { isLight } = useNotifier(ThemeProvider);
  const theme = isLight ? AppTheme.lightTheme : AppTheme.darkTheme;
  return (
    <>
      <NavigationContainer
        ref={navigatorKey}
        onStateChange={onStateChange}
        theme={theme.navigation}
      >
        <AppRouter />
      </NavigationContainer>
      <SnackBarHost />
    </>
  );
}

export type Popped<T> = { settled: boolean; value: T | undefined };

export type ScreenOptions = {
  /** the screen under it; the start route (the splash, held still) unless told */
  under?: RoutePath;
  /** the screen replaces the whole stack, as after a sign-in (it takes no argument then) */
  alone?: boolean;
};

async function settleOn(path: string) {
  await waitFor(() => expect(currentPath()).toBe(path));
  // Screens read their argument after the first frame.
  await act(nextFrame);
}

/**
 * Renders the screen of `path` with the notifiers, the route table, dialogs
 * and sheets and the message bar (not the whole app): pushed with `argument`
 * as a caller would push it, over the start route or `under`; a tab opens in
 * the shell, alone on the stack. Waits until the screen is on top and has
 * read its argument. `popped()` tells whether it has been popped, and with what.
 */
export async function renderScreen<T = unknown>(
  path: RoutePath | typeof testPath,
  argument?: unknown,
  options: ScreenOptions = {},
) {
  holdSplash();
  const view = render(
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Notifiers>
          <ScreenHost />
        </Notifiers>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  const popped: Popped<T> = { settled: false, value: undefined };
  if (options.under) {
    const under = options.under;
    await act(async () => void nextRoute(under, { isClearBackRoutes: true }));
    await settleOn(under);
  }
  if (path !== '/') {
    const alone = options.alone === true || isShellPath(path);
    await act(async () => {
      if (alone) {
        void nextRoute(path, { isClearBackRoutes: true });
        return;
      }
      void nextRoute(path, { arguments: argument }).then((value) => {
        popped.settled = true;
        popped.value = value as T | undefined;
      });
    });
  }
  await settleOn(path);
  return { ...view, popped: (): Popped<T> => ({ ...popped }) };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
