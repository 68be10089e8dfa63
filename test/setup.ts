jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Loaded for its side effects, so unlike the lazy factories around it, it runs at once.
require('react-native-gesture-handler/jestSetup');
// The drawer takes no interaction handles on React Native 0.82 and later; the
// test mock reports version 1000.0, which sends it to the deprecated module.
jest.mock(
  '../node_modules/react-native-drawer-layout/lib/module/views/InteractionManager.native.js',
  () => ({
    InteractionManager: undefined,
  }),
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The mock covers only the exact wrapper path: "secure_store/fake" is a different module, so
// requiring it here loads the real file and does not loop back into this factory.
jest.mock('@/platform/secure_store', () => require('@/platform/secure_store/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/video', () => require('@/platform/video/fake'));
jest.mock('@/platform/screen_mode', () => require('@/platform/screen_mode/fake'));
jest.mock('@/platform/audio', () => require('@/platform/audio/fake'));
jest.mock('@/platform/lottie', () => require('@/platform/lottie/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/file_system', () => require('@/platform/file_system/fake'));
jest.mock('@/platform/file_opener', () => require('@/platform/file_opener/fake'));
jest.mock('@/platform/url_opener', () => require('@/platform/url_opener/fake'));
jest.mock('@/platform/google_sign_in', () => require('@/platform/google_sign_in/fake'));
jest.mock('@/platform/time_picker', () => require('@/platform/time_picker/fake'));
jest.mock('@/platform/recorder', () => require('@/platform/recorder/fake'));
jest.mock('@/platform/image_picker', () => require('@/platform/image_picker/fake'));
jest.mock('@/platform/image_compressor', () => require('@/platform/image_compressor/fake'));
jest.mock('@/platform/image_cropper', () => require('@/platform/image_cropper/fake'));
jest.mock('@/platform/haptics', () => require('@/platform/haptics/fake'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/platform/waveform', () => require('@/platform/waveform/fake'));
jest.mock('@/platform/html_view', () => require('@/platform/html_view/fake'));
jest.mock('@/platform/speech', () => require('@/platform/speech/fake'));
// A factory's result stands in for the whole module, so the mock's default export is unwrapped to
// put names such as SafeAreaProvider where named imports look for them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
