const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
const aliases = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

module.exports = {
  // Screens render the whole app, and a file's first render loads every
  // module; a loaded machine must not time them out (a per-project setting
  // is ignored).
  testTimeout: 30_000,
  // A worker whose heap has grown past a gigabyte takes longer than the
  // runner's half second to exit and is killed with a warning; workers past
  // this size are replaced between files, so every one ends small.
  workerIdleMemoryLimit: '500MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/after_env.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      moduleNameMapper: aliases,
      // Icons render as named views; everything else as the preset does.
      // The web's faces are assets too (the preset's list lacks woff2).
      transform: {
        '\\.svg$': '<rootDir>/test/svg_transform.js',
        '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
        ...expoPreset.transform,
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|pusher-js))',
      ],
    },
    {
      displayName: 'stand-in',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/stand-in/**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // Runs `expo prebuild` in a scratch copy and reads what it generated.
      displayName: 'android build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/android_build/**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
