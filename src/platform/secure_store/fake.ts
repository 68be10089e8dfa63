/*
 * Keeps items in an in-memory map that tests can inspect; a missing key answers null.
 */
import type { SecureStore } from './types';

const items = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
};

export const fakeSecureStore = {
  items,
  reset: () => items.clear(),
};
