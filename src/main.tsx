import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { I18nManager } from 'react-native';

import { MyApp } from '@/my_app';
import { startUp } from '@/start_up';

export { startUp };

// The root shows nothing until start-up has finished.
let ready = false;
const readyListeners = new Set<() => void>();

function showApp() {
  ready = true;
  for (const listener of readyListeners) listener();
}

export function Root() {
  const isReady = useSyncExternalStore(
    (listener) => {
      readyListeners.add(listener);
      return () => readyListeners.delete(listener);
    },
    () => ready,
  );
  return isReady ? <MyApp /> : null;
}

/** Tests mount the application view without registering a native root. */
export function showRootForTests(): void {
  showApp();
}

export async function main(): Promise<void> {
  // Screens set their own direction; a Persian device must not mirror them all.
  I18nManager.allowRTL(false);
  registerRootComponent(Root);
  await startUp();
  showApp();
}
