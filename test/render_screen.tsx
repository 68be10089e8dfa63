import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNotifier } from '@/common/providers/notifier_binding';
import { ThemeProvider } from '@/common/providers/theme_provider';
import { SnackBarHost } from '@/common/widgets/common/snack_bar';
import { currentPath, navigatorKey, nextRoute } from '@/config/router/navigation';
import { isShellPath, type RoutePath } from '@/config/router/route_paths';
import { AppRouter } from '@/config/router/router';
import { AppTheme } from '@/config/theme/app_theme';
import { Notifiers, onStateChange } from '@/my_app';
import { holdSplash } from '@test/hold_splash';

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

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Renders the screen of `path` with `argument`, pushed over the first route
 * (the splash, held still) as a caller would push it; a tab opens in the
 * shell, alone on the stack. Waits until the screen is on top and has read
 * its argument. `popped()` tells whether the screen has been popped, and with
 * what.
 */
export async function renderScreen<T = unknown>(path: RoutePath, argument?: unknown) {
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
  if (path !== '/') {
    await act(async () => {
      const answer = isShellPath(path)
        ? nextRoute(path, { isClearBackRoutes: true })
        : nextRoute<T>(path, { arguments: argument });
      void answer.then((value) => {
        if (isShellPath(path)) return;
        popped.settled = true;
        popped.value = value as T | undefined;
      });
    });
  }
  await waitFor(() => expect(currentPath()).toBe(path));
  // Screens read their argument after the first frame.
  await act(nextFrame);
  return { ...view, popped: (): Popped<T> => ({ ...popped }) };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
