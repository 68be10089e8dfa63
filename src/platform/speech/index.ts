import * as ExpoSpeech from 'expo-speech';

import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';

import type { Speech } from './types';

// expo-speech speaks through the device's engine and, in the web build,
// through the browser's speech synthesis. It has no option to leave the
// system's audio focus alone, so the engine's own handling of focus applies.
export const speech = {
  speak: (text) =>
    new Promise<void>((resolve) => {
      const done = () => resolve();
      try {
        ExpoSpeech.speak(text, {
          onDone: done,
          onStopped: done,
          onError: (error) => {
            log.info(`speech failed: ${errorName(error)}`);
            done();
          },
        });
      } catch (error) {
        log.info(`speech failed: ${errorName(error)}`);
        done();
      }
    }),
} satisfies Speech;
