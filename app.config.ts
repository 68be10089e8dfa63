import type { ExpoConfig } from 'expo/config';

// Build settings: each comes from an EXPO_PUBLIC_* variable at build time. The
// defaults point at the local stand-in so a plain checkout runs against it.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const standIn = 'http://localhost:8080';

export const settings = {
  apiBase: env('EXPO_PUBLIC_API_BASE', `${standIn}/api/v1/`),
  realtimeHost: env('EXPO_PUBLIC_REALTIME_HOST', 'localhost'),
  realtimePort: Number(env('EXPO_PUBLIC_REALTIME_PORT', '8080')),
  realtimeKey: env('EXPO_PUBLIC_REALTIME_KEY', 'lexorant-local'),
  realtimeTls: env('EXPO_PUBLIC_REALTIME_TLS', 'false') === 'true',
  storeRatingUrl: env('EXPO_PUBLIC_STORE_RATING_URL', `${standIn}/store/rate`),
  storeShareUrl: env('EXPO_PUBLIC_STORE_SHARE_URL', `${standIn}/store/app`),
  privacyHost: env('EXPO_PUBLIC_PRIVACY_HOST', standIn),
  // The support chat's phone number in international form, with its leading "+".
  supportPhone: env('EXPO_PUBLIC_SUPPORT_PHONE', '+982100000000'),
  supportTelegram: env('EXPO_PUBLIC_SUPPORT_TELEGRAM', `${standIn}/support/telegram`),
  supportInstagram: env('EXPO_PUBLIC_SUPPORT_INSTAGRAM', `${standIn}/support/instagram`),
  radioDirectoryUrl: env('EXPO_PUBLIC_RADIO_DIRECTORY_URL', `${standIn}/radio/stations`),
  radioStream1: env('EXPO_PUBLIC_RADIO_STREAM_1', `${standIn}/media/radio/one.mp3`),
  radioStream2: env('EXPO_PUBLIC_RADIO_STREAM_2', `${standIn}/media/radio/two.mp3`),
  radioStream3: env('EXPO_PUBLIC_RADIO_STREAM_3', `${standIn}/media/radio/three.mp3`),
  googleWebClientId: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'lexorant-local.apps.example'),
};

export type Settings = typeof settings;

const config: ExpoConfig = {
  name: 'لکسورانت',
  slug: 'lexorant',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'lexorant',
  android: {
    package: 'app.lexorant',
    // The keyboard slides the screen up instead of shrinking it.
    softwareKeyboardLayoutMode: 'pan',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-secure-store', 'expo-audio'],
  extra: { settings },
};

export default config;
