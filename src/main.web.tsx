import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ComponentType } from 'react';
import { I18nManager } from 'react-native';

import { EarlySplash } from '@/features/start/early_splash';

// The browser downloads and compiles the whole app before it can draw
// anything, so the splash's look is drawn first from a few small modules,
// and the app arrives in one piece behind it.
type Shown = { App?: ComponentType; failed: boolean };
let shown: Shown = { failed: false };
const listeners = new Set<() => void>();

function show(next: Shown) {
  shown = next;
  for (const listener of listeners) listener();
}

export function Root() {
  const { App, failed } = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => shown,
  );
  return App ? <App /> : <EarlySplash failed={failed} />;
}

type LoadedApp = typeof import('./loaded_app');

export async function main(
  load: () => Promise<Pick<LoadedApp, 'MyApp' | 'startUp'>> = () => import('./loaded_app'),
): Promise<void> {
  // Screens set their own direction; the root must not mirror them all.
  I18nManager.allowRTL(false);
  registerRootComponent(Root);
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
}
