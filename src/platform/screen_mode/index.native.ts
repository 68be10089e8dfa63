/*
 * Locks the orientation and hides or shows the system bars, one awaited step after another. Each
 * awaited step runs through a wrapper that logs a rejection and carries on, so a refused bar
 * change does not prevent the orientation change after it.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { log } from '@/common/utils/logger';

import type { ScreenMode } from './types';

async function quietly(step: string, run: () => Promise<void>): Promise<void> {
  try {
    // Awaited inside the try, since a rejection of a promise merely returned would escape the
    // catch.
    await run();
  } catch (error) {
    log.warn(`screen mode: ${step} refused (${error instanceof Error ? error.name : 'unknown'})`);
  }
}

export const screenMode: ScreenMode = {
  lockPortrait: () =>
    quietly('portrait', () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    ),
  enterFullscreen: async () => {
    StatusBar.setHidden(true, 'fade');
    // Hidden bars come back for a moment on a swipe from the edge.
    await quietly('bars', () => NavigationBar.setVisibilityAsync('hidden'));
    await quietly('landscape', () =>
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
    );
  },
  leaveFullscreen: async () => {
    StatusBar.setHidden(false, 'fade');
    await quietly('bars', () => NavigationBar.setVisibilityAsync('visible'));
    await quietly('unlock', () => ScreenOrientation.unlockAsync());
  },
};
