import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './types';

// A browser has no keystore: the web build keeps secrets in the key-value
// store (the browser's local storage) under the same key.
export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
