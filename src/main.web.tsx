import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { I18nManager } from 'react-native';

import { fetchFaces, loadFonts } from '@/config/fonts';
import { EarlySplash } from '@/features/start/early_splash';
import { whenSplashStill } from '@/features/start/splash_timeline';

import { runChunksAfter } from './chunk_loader';

// The browser downloads and compiles the whole app before it can draw
// anything, so the splash is drawn first from a few small modules. The app
// downloads meanwhile and runs once the splash has faded in, when nothing on
// screen moves; the navigator's splash page then goes on from the same frame.
type Shown = { App?: ComponentType; failed: boolean };
let shown: Shown = { failed: false };
const listeners = new Set<() => void>();

function show(next: Shown) {
  shown = next;
  for (const listener of listeners) listener();
}

export function Root() {
  const [{ App, failed }, setShown] = useState(shown);
  useEffect(() => {
    // A transition: React draws the app in slices between frames, not in one
    // long task (an external store's update would be drawn in one).
    const listener = () => startTransition(() => setShown(shown));
    listeners.add(listener);
    // What was shown before this subscribed.
    listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return App ? <App /> : <EarlySplash failed={failed} />;
}

type LoadedApp = typeof import('./loaded_app');

const persianFaces = ['yekan-regular', 'yekan-medium', 'yekan-bold'] as const;

export async function main(
  load: () => Promise<Pick<LoadedApp, 'MyApp' | 'startUp'>> = () => import('./loaded_app'),
): Promise<void> {
  // Screens set their own direction; the root must not mirror them all.
  I18nManager.allowRTL(false);
  // A cold load starts at the splash, whatever the address: it reads "/"
  // from the first frame, not only once the navigator has arrived.
  const history = globalThis.window?.history;
  history?.replaceState(history.state, '', '/');
  registerRootComponent(Root);
  runChunksAfter(whenSplashStill());
  // The splash's face is fetched beside the app, so its slogan shows in it.
  void loadFonts().catch(() => undefined);
  let app: Awaited<ReturnType<typeof load>>;
  try {
    app = await load();
  } catch {
    // The code did not arrive (a dropped connection): say so on the splash.
    show({ failed: true });
    return;
  }
  await app.startUp();
  show({ App: app.MyApp, failed: false });
  // The Persian faces of the screens after the splash, now that the code is
  // in: fetched while the splash waits, not by the shell's first frame.
  fetchFaces(persianFaces);
}
