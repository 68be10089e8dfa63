import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// The same library serves the device and the browser (its local storage).
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
