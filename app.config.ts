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

// The Firebase project's google-services.json, a path from the project root.
// Without it the app is built and starts without push.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;

// A release build may talk plain http only while a service address needs it
// (the stand-in's defaults do); debug builds always may.
const cleartextInRelease =
  !settings.realtimeTls ||
  Object.values(settings).some((value) => typeof value === 'string' && value.startsWith('http:'));

const config: ExpoConfig = {
  name: 'لکسورانت',
  slug: 'lexorant',
  version: '0.1.0',
  orientation: 'portrait',
  scheme: 'lexorant',
  android: {
    package: 'app.lexorant',
    // The keyboard slides the screen up instead of shrinking it.
    softwareKeyboardLayoutMode: 'pan',
    googleServicesFile,
    // The service and media, the voice recorder, push on Android 13+, the
    // haptics (Vibration), and expo-audio's own output routing.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.RECORD_AUDIO',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
    // Asked for by the template or a library's manifest, never used: pictures
    // come from the system's photo picker, files stay in the app's own
    // storage, and nothing plays on once the app is left.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-asset',
    'expo-file-system',
    'expo-status-bar',
    'expo-navigation-bar',
    'expo-screen-orientation',
    '@react-native-community/datetimepicker',
    // The players stop when the app is left: no playback service.
    ['expo-audio', { enableBackgroundPlayback: false, enableBackgroundRecording: false }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // Pictures come from the gallery only.
    ['expo-image-picker', { cameraPermission: false }],
    // Sign-in takes the web client id at run time; with google-services.json
    // the plugin also wires the file in.
    '@react-native-google-signin/google-signin',
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    ['./android_build/cleartext_plugin', { release: cleartextInRelease }],
  ],
  extra: { settings },
};

export default config;
