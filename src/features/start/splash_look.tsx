import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FadeIn } from '@/common/kit/fade_in';
import { white } from '@/common/kit/kit_colors';
import { getSize } from '@/common/kit/layout';
import { SvgPicture } from '@/common/kit/svg_picture';
import type { FontFace } from '@/config/fonts';

import { splashFades, splashMoments, splashStyles } from './splash_timeline';

// Required by file, not through the icon table: the web draws this look from
// the few modules that arrive first.
const background = require('../../../assets/images/svg/splash_bg.svg');
const logo = require('../../../assets/images/svg/logo_white.svg');
// typography's englishRegular20, whose theme colour would bring the theme in.
const sloganFace: FontFace = 'roboto-regular';

type Steps = { background: boolean; logo: boolean };

function stepsAt(startedAt: number | undefined): Steps {
  if (startedAt === undefined) return { background: false, logo: false };
  const elapsed = Date.now() - startedAt;
  const moments = splashMoments();
  return { background: elapsed >= moments.background, logo: elapsed >= moments.logo };
}

/**
 * When the splash was first drawn: `from`, when an earlier splash was, or
 * else the time of this one's first frame, which `onFirstFrame` hears.
 */
export function useSplashStart(
  from: number | undefined,
  onFirstFrame?: (at: number) => void,
): number | undefined {
  const [startedAt, setStartedAt] = useState(from);
  const heard = useRef(onFirstFrame);
  useEffect(() => {
    if (startedAt !== undefined) return;
    const frame = requestAnimationFrame(() => {
      const at = Date.now();
      heard.current?.(at);
      setStartedAt(at);
    });
    return () => cancelAnimationFrame(frame);
  }, [startedAt]);
  return startedAt;
}

// What the splash shows at each moment from its first frame (`startedAt`): a
// splash that takes over from an earlier one goes on where that one was.
function useSplashSteps(startedAt: number | undefined): Steps {
  const [steps, setSteps] = useState(() => stepsAt(startedAt));
  useEffect(() => {
    if (startedAt === undefined) return;
    const moments = splashMoments();
    const timers = [moments.background, moments.logo].map((moment) =>
      setTimeout(() => setSteps(stepsAt(startedAt)), Math.max(0, startedAt + moment - Date.now())),
    );
    return () => timers.forEach(clearTimeout);
  }, [startedAt]);
  return steps;
}

/**
 * The splash's picture: the background, then the logo and slogan, fading in;
 * `onStill` hears the logo's fade end.
 */
export function SplashLook({
  startedAt,
  onStill,
  children,
}: {
  startedAt?: number;
  onStill?: () => void;
  children?: ReactNode;
}) {
  const steps = useSplashSteps(startedAt);
  const { width, height } = getSize();
  return (
    <View testID="splash.page" style={splashStyles.page}>
      <FadeIn
        testID="splash.background"
        visible={steps.background}
        durationMs={splashFades.backgroundMs}
        style={[styles.background, { left: -0.2 * width, right: -0.2 * width }]}
      >
        <SvgPicture svg={background} width={width * 1.4} height={height} />
      </FadeIn>
      <FadeIn
        testID="splash.logo"
        visible={steps.logo}
        durationMs={splashFades.logoMs}
        onShown={onStill}
        style={styles.centre}
      >
        <SvgPicture svg={logo} width={160} height={80} />
        <View style={{ height: 25 }} />
        <Text style={styles.slogan}>Learn today, Lead tomorrow!</Text>
      </FadeIn>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slogan: {
    fontFamily: sloganFace,
    fontSize: 20,
    color: white,
    direction: 'ltr',
    textAlign: 'center',
  },
});
