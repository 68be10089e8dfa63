import Constants from 'expo-constants';

import type { Settings } from '../../../app.config';

// The build settings of app.config.ts, fixed when the app was built.
export const settings = Constants.expoConfig?.extra?.settings as Settings;
