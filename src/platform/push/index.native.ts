import { getApp } from '@react-native-firebase/app';

import type { Push } from './types';

export const push = {
  // The native side reads google-services.json and creates the default app;
  // reaching it here fails early when that configuration is missing.
  initializeApp: async () => {
    getApp();
  },
} satisfies Push;
