import type { Push } from './types';

// The web build has no Firebase: push set-up is logged and skipped.
export const push = {
  initializeApp: async () => {
    console.log('push: no Firebase on this platform');
  },
} satisfies Push;
