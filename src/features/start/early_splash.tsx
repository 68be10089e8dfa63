import { StyleSheet, Text } from 'react-native';

import { white } from '@/common/kit/kit_colors';

import { SplashLook, useSplashStart } from './splash_look';
import { markSplashDrawn, markSplashStill } from './splash_timeline';

const appNotLoadedMessage =
  'برنامه بارگیری نشد. اتصال اینترنت را بررسی کنید و صفحه را دوباره باز کنید.';

/**
 * The splash, drawn before the rest of the app has arrived; the splash page
 * that the navigator shows later goes on from its first frame.
 */
export function EarlySplash({ failed }: { failed: boolean }) {
  const startedAt = useSplashStart(undefined, markSplashDrawn);
  return (
    <SplashLook startedAt={startedAt} onStill={markSplashStill}>
      {failed ? (
        <Text testID="splash.failed" style={styles.failed}>
          {appNotLoadedMessage}
        </Text>
      ) : null}
    </SplashLook>
  );
}

const styles = StyleSheet.create({
  failed: {
    position: 'absolute',
    bottom: 64,
    left: 24,
    right: 24,
    color: white,
    fontSize: 16,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
