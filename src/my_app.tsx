import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatVoiceProvider } from '@/features/chat/chat_voice_provider';
import { NotifierProvider, useNotifier } from '@/common/state/notifier_binding';
import { PageProvider } from '@/features/shell/page_provider';
import { ThemeProvider } from '@/common/state/theme_provider';
import { SnackBarHost } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { navigatorKey, onNavigationStateChange } from '@/config/router/navigation';
import { routeObserver } from '@/config/router/route_observer';
import { AppRouter, linking, onNavigatorReady } from '@/config/router/router';
import { AppTheme } from '@/config/theme/app_theme';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { GestureRoot } from '@/platform/gesture_root';

const appTitle = 'لکسورانت';
const themeAnimationMs = 200;

// The registry's instances, handed to the tree, so a screen and code outside
// React reach the same notifier.
export function Notifiers({ children }: { children: ReactNode }) {
  return (
    <NotifierProvider type={ThemeProvider} value={locator.get(ThemeProvider)}>
      <NotifierProvider type={PageProvider} value={locator.get(PageProvider)}>
        <NotifierProvider type={UserProvider} value={locator.get(UserProvider)}>
          <NotifierProvider type={ChatVoiceProvider} value={locator.get(ChatVoiceProvider)}>
            {children}
          </NotifierProvider>
        </NotifierProvider>
      </NotifierProvider>
    </NotifierProvider>
  );
}

// Cross-fades the page colour from the last look to the new one.
function useThemeBackground() {
  const color = palette.background();
  const [shown, setShown] = useState(color);
  const [progress] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (shown === color) return;
    progress.setValue(0);
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: themeAnimationMs,
      useNativeDriver: false,
    });
    fade.start(() => setShown(color));
    return () => fade.stop();
  }, [color, shown, progress]);
  return shown === color
    ? color
    : progress.interpolate({ inputRange: [0, 1], outputRange: [shown, color] });
}

// react-native-web resolves start and end (paddingStart, marginEnd, textAlign
// 'start') from the nearest `dir`, not from the layout direction that each
// container sets; the app reads right to left, so its root says so. The root's
// own layout direction stays left to right, as on the phone: every container
// still chooses its own.
const readsRightToLeft = Platform.OS === 'web' ? ({ dir: 'rtl' } as object) : {};

// Without first metrics the provider draws nothing until the browser has
// measured its insets, a frame in which the splash's early look would be gone.
// The measured insets replace these at once.
const firstMetrics = () => {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

export function onStateChange(state: Parameters<typeof onNavigationStateChange>[0]) {
  onNavigationStateChange(state);
  routeObserver.onStateChange(state);
}

function ThemedApp() {
  const { isLight } = useNotifier(ThemeProvider);
  // Both themes are built together at the first build and kept.
  const themes = { light: AppTheme.lightTheme, dark: AppTheme.darkTheme };
  const theme = isLight ? themes.light : themes.dark;
  const backgroundColor = useThemeBackground();
  return (
    <Animated.View
      testID="app.root"
      {...readsRightToLeft}
      style={[styles.fill, styles.ownLayoutDirection, { backgroundColor }]}
    >
      <StatusBar style={isLight ? 'dark' : 'light'} />
      <NavigationContainer
        ref={navigatorKey}
        onStateChange={onStateChange}
        onReady={onNavigatorReady}
        theme={theme.navigation}
        linking={linking}
        documentTitle={{ formatter: () => appTitle }}
      >
        <AppRouter />
      </NavigationContainer>
      <SnackBarHost />
    </Animated.View>
  );
}

export function MyApp() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <Notifiers>
          <ThemedApp />
        </Notifiers>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, ownLayoutDirection: { direction: 'ltr' } });
