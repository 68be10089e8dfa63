/*
 * Keeps the copied text in memory for tests to read, and always reports success.
 */
import type { Clipboard } from './types';

export const fakeClipboard = {
  text: undefined as string | undefined,
  reset() {
    this.text = undefined;
  },
};

export const clipboard: Clipboard = {
  setText: async (text) => {
    fakeClipboard.text = text;
    return true;
  },
};
