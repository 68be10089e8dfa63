import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton: BackButton = {
  listen(handler) {
    // Android asks the newest handler first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
