import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { log } from '@/common/utils/logger';

import type { LottieAnimationComponent } from './types';

// The browser draws the animation as SVG with lottie-web, which needs nothing
// fetched at run time (lottie-react-native's web player loads its renderer
// from a public CDN).
export const LottieAnimation: LottieAnimationComponent = function LottieAnimation({
  source,
  loop = true,
  autoPlay = true,
  style,
}) {
  const host = useRef<View>(null);
  useEffect(() => {
    // react-native-web renders a View as a DOM element.
    const container = host.current as unknown as Element | null;
    if (!container) return;
    let animation: AnimationItem | undefined;
    let closed = false;
    // The player is a chunk of its own, fetched when an animation first shows.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (closed) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // lottie-web writes into the data it is given.
          animationData: JSON.parse(JSON.stringify(source)),
        });
      })
      .catch((error: unknown) => {
        log.info(`animation failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    return () => {
      closed = true;
      animation?.destroy();
    };
  }, [source, loop, autoPlay]);
  return <View ref={host} style={style} />;
};
