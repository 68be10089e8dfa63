// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Device libraries are reached only through the adapters in src/platform/.
const deviceLibraries = [
  '@react-native-async-storage/async-storage',
  'expo-audio',
  'expo-video',
  'expo-file-system',
  'expo-file-system/*',
  'expo-secure-store',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-image-crop-picker',
  'expo-sharing',
  'expo-linking',
  'expo-intent-launcher',
  'expo-haptics',
  'expo-speech',
  'expo-notifications',
  'expo-web-browser',
  'expo-clipboard',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-keep-awake',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  '@react-native-community/datetimepicker',
  'lottie-react-native',
  'lottie-web',
  '@lottiefiles/*',
  'react-native-webview',
];

const deviceRule = {
  group: deviceLibraries,
  message: 'Device libraries are imported only in src/platform/.',
};

// Tests seed and read the stored preferences through the library's own mock.
const storageLibrary = '@react-native-async-storage/async-storage';
const deviceRuleInTests = {
  ...deviceRule,
  group: deviceLibraries.filter((l) => l !== storageLibrary),
};

// A feature reaches another only through the other's index.ts; inside a
// feature, imports are relative and never climb out of it.
const otherFeatureRule = {
  group: ['@/features/*/**'],
  message:
    "Import another feature through its index ('@/features/<name>'); inside a feature, import relatively.",
};
const climbOut = (levels) => ({
  group: ['../'.repeat(levels) + '*'],
  message: "A relative import stays inside its feature; another feature is '@/features/<name>'.",
});
const featureRule = {
  group: ['@/features', '@/features/**', '@/my_app', '@/start_up'],
  message: 'Shared code never depends on a feature or on the app that wires them up.',
};
const routerRule = {
  group: ['@/config/router/**', '@/common/frame/**', '@/common/kit/**'],
  message:
    'Adapters draw through src/platform/dialog_host and know neither the router nor screens.',
};

const realtimeRule = {
  group: ['pusher-js', 'pusher-js/*'],
  message: 'Only the realtime controller uses the realtime client.',
};

// A gesture fired at an element looked up at once can miss a dialog, sheet or
// page that draws its content a frame after it opens; the shared gestures wait
// for their target and for the frame after them.
const gestureRule = ['@testing-library/react-native', '@testing-library/react-native/pure'].map(
  (name) => ({
    name,
    importNames: ['fireEvent', 'userEvent'],
    message: 'Use the gestures of @test/gestures, which wait for what they land on.',
  }),
);

const typedRoots = ['src', 'test', 'e2e', 'stand-in', 'scripts', 'bench', 'android_build'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'android/*',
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
        { paths: gestureRule, patterns: [deviceRule, realtimeRule] },
      ],
    },
  },
  // Flat config replaces a rule's options per file, so each block restates
  // the patterns that still hold there.
  ...[false, true].flatMap((inTests) => {
    const device = inTests ? deviceRuleInTests : deviceRule;
    const files = (glob) => (inTests ? [`${glob}.test.{ts,tsx}`] : [`${glob}.{ts,tsx}`]);
    const ignores = inTests ? [] : ['**/*.test.ts', '**/*.test.tsx'];
    const restrict = (patterns) => ({
      'no-restricted-imports': ['error', { paths: gestureRule, patterns }],
    });
    return [
      {
        files: inTests ? ['**/*.test.{ts,tsx}', 'test/**'] : [],
        rules: restrict([device, realtimeRule]),
      },
      {
        files: files('src/common/**/*'),
        ignores,
        rules: restrict([device, realtimeRule, featureRule]),
      },
      {
        files: files('src/features/*/*'),
        ignores,
        rules: restrict([device, realtimeRule, otherFeatureRule, climbOut(1)]),
      },
      {
        files: files('src/features/*/*/*'),
        ignores,
        rules: restrict([device, realtimeRule, otherFeatureRule, climbOut(2)]),
      },
    ].filter((block) => block.files.length > 0);
  }),
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: gestureRule, patterns: [realtimeRule, featureRule, routerRule] },
      ],
    },
  },
  {
    // The realtime transport creates the client; the stand-in and its tests
    // talk to the realtime endpoint as a real client would.
    files: [
      'src/common/realtime/realtime_transport.ts',
      'src/common/realtime/pusher_controller.test.ts',
      'stand-in/**',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: gestureRule, patterns: [deviceRule] }] },
  },
  {
    // The one place that fires events.
    files: ['test/gestures.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [deviceRule, realtimeRule] }],
    },
  },
  {
    // A loop of imports leaves a module half-loaded when the loop is entered
    // from the other side.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Promises that nobody awaits hide failures and ordering faults.
    files: [`{${typedRoots.join(',')}}/**/*.{ts,tsx}`],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Every line goes through the logger, which masks secrets.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // Build settings are read in Node when the app is built.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The route table requires each page's module when its screen is first drawn.
    files: ['src/config/router/pages.ts', 'src/config/router/router.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The web's faces are assets, required as the TTFs are (expo's list lacks woff2).
    files: ['src/config/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests load fresh module copies with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
