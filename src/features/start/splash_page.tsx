import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppData } from '@/common/storage/app_data';
import { FadeIn } from '@/common/kit/fade_in';
import { white } from '@/common/kit/kit_colors';
import { getSize } from '@/common/kit/layout';
import { VectorIcon } from '@/common/kit/vector_icon';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';

import { splashStyles, takeSplashDrawnAt } from './splash_start';

/** The waits of the splash, each after the one before. */
export const splashTimings = { backgroundMs: 400, logoMs: 1300, leaveMs: 2500 };

type Signal = { cancelled: boolean; timer?: ReturnType<typeof setTimeout> };

// A wait that a closed splash cancels, so no timer outlives the screen.
const wait = (ms: number, signal: Signal) =>
  new Promise<void>((resolve, reject) => {
    signal.timer = setTimeout(
      () => (signal.cancelled ? reject(new Error('closed')) : resolve()),
      ms,
    );
  });

// The first run always sees the introduction, even with a stored token; the
// token is not checked here: an expired one meets its 401 at the first request.
async function destination(): Promise<'/intro' | '/home' | '/register'> {
  const token = await AppData.getAccessToken();
  const isFirstTime = await AppData.getIsFirstTime();
  if (isFirstTime) return '/intro';
  return token !== '' ? '/home' : '/register';
}

export function SplashPage() {
  const [backgroundShown, setBackgroundShown] = useState(false);
  const [logoShown, setLogoShown] = useState(false);

  useEffect(() => {
    const signal: Signal = { cancelled: false };
    const frame = requestAnimationFrame(() => {
      // Counted from the first frame of the splash's look, if that came earlier.
      const drawnAt = takeSplashDrawnAt();
      const waited = drawnAt === undefined ? 0 : Date.now() - drawnAt;
      void (async () => {
        await wait(Math.max(0, splashTimings.backgroundMs - waited), signal);
        setBackgroundShown(true);
        await wait(splashTimings.logoMs, signal);
        setLogoShown(true);
        await wait(splashTimings.leaveMs, signal);
        const path = await destination().catch(() => '/register' as const);
        if (!signal.cancelled) void nextRoute(path, { isClearBackRoutes: true });
      })().catch(() => undefined);
    });
    return () => {
      signal.cancelled = true;
      clearTimeout(signal.timer);
      cancelAnimationFrame(frame);
    };
  }, []);

  const { width, height } = getSize();
  return (
    <View testID="splash.page" style={splashStyles.page}>
      <FadeIn
        testID="splash.background"
        visible={backgroundShown}
        durationMs={550}
        style={[styles.background, { left: -0.2 * width, right: -0.2 * width }]}
      >
        <VectorIcon path="assets/images/svg/splash_bg.svg" width={width * 1.4} height={height} />
      </FadeIn>
      <FadeIn testID="splash.logo" visible={logoShown} durationMs={350} style={styles.centre}>
        <VectorIcon path="assets/images/svg/logo_white.svg" width={160} height={80} />
        <View style={{ height: 25 }} />
        <Text style={[typography.englishRegular20(), styles.slogan]}>
          Learn today, Lead tomorrow!
        </Text>
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slogan: { color: white, direction: 'ltr', textAlign: 'center' },
});
