import type { Push } from './types';

// The web build has no Firebase: push set-up is logged and skipped.
export const push: Push = {
  initializeApp: async () => {
    console.log('push: no Firebase on this platform');
  },
  requestPermission: async () => {
    console.log('push: no notification permission on this platform');
  },
  getToken: async () => undefined,
  deleteToken: async () => {},
  onMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
} satisfies Push;
