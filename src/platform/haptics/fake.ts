import type { Haptics } from './types';

export const fakeHaptics = {
  /** the length of every vibration asked for */
  vibrations: [] as number[],
  reset() {
    this.vibrations = [];
  },
};

export const haptics: Haptics = {
  vibrate: (ms) => {
    fakeHaptics.vibrations.push(ms);
  },
};
