import { openURL } from 'expo-linking';

import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';

import type { UrlOpener } from './types';

// An ACTION_VIEW intent: the system browser or the app that owns the address,
// never a view inside this app.
export const urlOpener: UrlOpener = {
  open: async (url) => {
    try {
      return await openURL(url);
    } catch (error) {
      log.info(`no app opens the link: ${errorName(error)}`);
      return false;
    }
  },
};
