import { log } from '@/common/utils/logger';

import type { Push } from './types';

// The web build has no Firebase: push set-up is logged and skipped.
export const push: Push = {
  initializeApp: async () => {
    log.info('push: no Firebase on this platform');
  },
  requestPermission: async () => {
    log.info('push: no notification permission on this platform');
  },
  getToken: async () => undefined,
  deleteToken: async () => {},
  onMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
};
