import type { Haptics } from './types';

// The Vibration API, where the browser has one.
export const haptics: Haptics = {
  vibrate: (ms) => {
    try {
      (navigator as { vibrate?: (ms: number) => boolean }).vibrate?.(ms);
    } catch {
      // Not allowed before the user has touched the page.
    }
  },
};
