import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { backRoute, navigatorKey, nextRoute } from './navigation';

const screenFailedText = 'این صفحه باز نشد';
const backText = 'بازگشت';
const retryText = 'تلاش دوباره';

// With nothing under the failed screen, the way back is the shell's home.
function leave() {
  const routes = navigatorKey.isReady() ? navigatorKey.getRootState()?.routes : undefined;
  if (routes && routes.length > 1) backRoute();
  else void nextRoute('/home', { isClearBackRoutes: true });
}

type Props = { path: string; canRetry: boolean; children: ReactNode };

/**
 * Keeps a screen that fails to draw to itself: it shows a short message with
 * a way back, while the shell and the other screens keep working.
 */
class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    // The kind and the path only: a message may carry the member's data.
    log.error(`screen ${this.props.path} failed to draw: ${errorName(error)}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="screen.failed" style={[styles.page, { backgroundColor: palette.background() }]}>
        <Text style={[typography.persianMedium16(), styles.rtl]}>{screenFailedText}</Text>
        <View style={styles.actions}>
          {button(palette.tint, leave, backText, white, 48, 130, { testID: 'screen.failed.back' })}
          {this.props.canRetry
            ? button(
                palette.tint,
                () => this.setState({ failed: false }),
                retryText,
                white,
                48,
                130,
                {
                  testID: 'screen.failed.retry',
                },
              )
            : null}
        </View>
      </View>
    );
  }
}

/** The page of `path` inside its own boundary; a tab's boundary can be tried again. */
export function withScreenBoundary(
  path: string,
  Page: ComponentType,
  options: { canRetry?: boolean } = {},
): ComponentType {
  function BoundedPage() {
    return (
      <ScreenBoundary path={path} canRetry={options.canRetry ?? false}>
        <Page />
      </ScreenBoundary>
    );
  }
  BoundedPage.displayName = `Bounded(${path})`;
  return BoundedPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  rtl: { direction: 'rtl', textAlign: 'center' },
  actions: { flexDirection: 'row', direction: 'rtl', gap: 16 },
});
