/*
 * Hands reads and writes straight to expo-secure-store, whose promises and rejections reach the
 * caller unchanged.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// The Android keystore, through expo-secure-store.
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
};
