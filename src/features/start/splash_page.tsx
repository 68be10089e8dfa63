import { useEffect, useState } from 'react';

import { AppData } from '@/common/storage/app_data';
import { nextRoute } from '@/config/router/navigation';

import { SplashLook, useSplashStart } from './splash_look';
import { splashMoments, takeSplashDrawnAt } from './splash_timeline';

// The first run always sees the introduction, even with a stored token; the
// token is not checked here: an expired one meets its 401 at the first request.
async function destination(): Promise<'/intro' | '/home' | '/register'> {
  const token = await AppData.getAccessToken();
  const isFirstTime = await AppData.getIsFirstTime();
  if (isFirstTime) return '/intro';
  return token !== '' ? '/home' : '/register';
}

export function SplashPage() {
  // Where the web's splash drawn before the navigator was, if it was: this
  // page goes on from there in its first frame. Taken once, at mount.
  const [drawnBefore] = useState(takeSplashDrawnAt);
  const startedAt = useSplashStart(drawnBefore);

  useEffect(() => {
    if (startedAt === undefined) return;
    let closed = false;
    const timer = setTimeout(
      () => {
        void destination()
          .catch(() => '/register' as const)
          .then((path) => {
            if (!closed) void nextRoute(path, { isClearBackRoutes: true });
          });
      },
      Math.max(0, startedAt + splashMoments().leave - Date.now()),
    );
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, [startedAt]);

  return <SplashLook startedAt={startedAt} />;
}
