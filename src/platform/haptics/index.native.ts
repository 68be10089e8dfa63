import { Vibration } from 'react-native';

import type { Haptics } from './types';

// The platform's vibrator runs for a given time; haptic feedback only knows
// fixed patterns.
export const haptics: Haptics = {
  vibrate: (ms) => {
    try {
      Vibration.vibrate(ms);
    } catch {
      // A device without a vibrator.
    }
  },
};
