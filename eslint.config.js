// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Device libraries are reached only through the adapters in src/platform/.
const deviceLibraries = [
  'expo-audio',
  'expo-video',
  'expo-file-system',
  'expo-file-system/*',
  'expo-secure-store',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-sharing',
  'expo-linking',
  'expo-intent-launcher',
  'expo-haptics',
  'expo-speech',
  'expo-notifications',
  'expo-web-browser',
  'expo-clipboard',
  'expo-screen-orientation',
  'expo-keep-awake',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  '@react-native-community/datetimepicker',
  'lottie-react-native',
  'lottie-web',
  '@lottiefiles/*',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-gallery/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceLibraries,
              message: 'Device libraries are imported only in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Build settings are read in Node when the app is built.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Tests load fresh module copies with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
