import { openURL } from 'expo-linking';

import type { UrlOpener } from './types';

// An ACTION_VIEW intent: the system browser or the app that owns the address,
// never a view inside this app.
export const urlOpener = {
  open: async (url) => {
    try {
      return await openURL(url);
    } catch (error) {
      console.log(`no app opens the link: ${error instanceof Error ? error.message : 'error'}`);
      return false;
    }
  },
} satisfies UrlOpener;
