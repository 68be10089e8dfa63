import { keyValueStore } from '@/platform/key_value_store';

import type { SecureStore } from './types';

// A browser has no keystore: the web build keeps secrets in the key-value
// store (the browser's local storage) under the same key.
export const secureStore: SecureStore = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
};
