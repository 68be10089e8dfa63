import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { white } from '@/common/kit/kit_colors';

import { markSplashDrawn, splashStyles } from './splash_start';

const appNotLoadedMessage =
  'برنامه بارگیری نشد. اتصال اینترنت را بررسی کنید و صفحه را دوباره باز کنید.';

/**
 * The splash as its first frame shows it (its pictures still faded out),
 * drawn before the rest of the app has arrived.
 */
export function EarlySplash({ failed }: { failed: boolean }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => markSplashDrawn(Date.now()));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View testID="splash.page" style={splashStyles.page}>
      {failed ? (
        <Text testID="splash.failed" style={styles.failed}>
          {appNotLoadedMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    margin: 'auto',
    paddingHorizontal: 24,
    color: white,
    fontSize: 16,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
