/*
 * Writes text through expo-clipboard; awaiting inside the try turns a rejection into false.
 */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  setText: async (text) => {
    try {
      return await setStringAsync(text);
    } catch {
      return false;
    }
  },
};
