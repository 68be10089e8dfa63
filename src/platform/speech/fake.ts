import type { Speech } from './types';

export const fakeSpeech = {
  /** every text handed to the engine, in order */
  spoken: [] as string[],
  reset() {
    this.spoken = [];
  },
};

export const speech: Speech = {
  speak: async (text) => {
    fakeSpeech.spoken.push(text);
  },
};
