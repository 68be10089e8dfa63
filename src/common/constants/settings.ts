import Constants from 'expo-constants';

import { settings as buildDefaults, type Settings } from '../../../app.config';

// The build settings of app.config.ts, fixed when the app was built; tests,
// which have no build, see the defaults that point at the stand-in.
export const settings: Settings =
  (Constants.expoConfig?.extra?.settings as Settings | undefined) ?? buildDefaults;
