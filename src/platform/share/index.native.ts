import { Share } from 'react-native';

import type { Sharer } from './types';

// A plain text goes through the system sheet; expo-sharing only shares files.
export const sharer: Sharer = {
  shareText: async (text) => {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
