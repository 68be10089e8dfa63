import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { useSyncExternalStore } from 'react';
import { I18nManager } from 'react-native';

import { ThemeProvider } from '@/common/providers/theme_provider';
import { log } from '@/common/utils/logger';
import { TimeagoFaMessages } from '@/common/utils/timeago_fa_message';
import { setLocaleMessages } from '@/common/utils/timeago';
import { fontFaces } from '@/config/fonts';
import { locator, setupLocator } from '@/locator';
import { MyApp } from '@/my_app';
import { push } from '@/platform/push';
import { videoEngine } from '@/platform/video';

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

async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // The app is still usable without this step, so start-up goes on.
    log.info(`start-up: ${name} failed: ${error instanceof Error ? error.message : error}`);
  }
}

/** Everything before the first frame, in order; each step waits for the one before. */
export async function startUp(): Promise<void> {
  // The faces load beside the rest and are not waited for: the splash is
  // drawn at once, and its only text shows well after they are ready.
  void step('fonts', () => Font.loadAsync(fontFaces));
  setLocaleMessages('fa', TimeagoFaMessages);
  await step('Firebase initialisation', () => push.initializeApp());
  setupLocator();
  // Awaited so the first frame is already in the stored theme.
  await step('stored theme', () => locator.get(ThemeProvider).init());
  await step('media engine', () => videoEngine.initialize());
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
