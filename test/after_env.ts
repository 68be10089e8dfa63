// First, so that its hook runs before the library's own.
import '@test/early_cleanup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { setLocaleMessages } from '@/common/utils/timeago';
import { TimeagoFaMessages } from '@/common/utils/timeago_fa_message';
import { guardConsole } from '@test/console_guard';
import { installFakeFetch } from '@test/fake_fetch';
import { clearSnackBarsForTests } from '@/common/kit/snack_bar';
import { locator, setupLocator } from '@/locator';
import { fakeAudio } from '@/platform/audio/fake';
import { fakeFileOpener } from '@/platform/file_opener/fake';
import { fakeFileSystem } from '@/platform/file_system/fake';
import { fakeGoogleSignIn } from '@/platform/google_sign_in/fake';
import { fakeLottie } from '@/platform/lottie/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSecureStore } from '@/platform/secure_store/fake';
import { fakeSharer } from '@/platform/share/fake';
import { fakeTimePicker } from '@/platform/time_picker/fake';
import { fakeUrlOpener } from '@/platform/url_opener/fake';
import { fakeVideo, fakeVideoEngine } from '@/platform/video/fake';
import { fakeScreenMode } from '@/platform/screen_mode/fake';
import { fakeRecorder } from '@/platform/recorder/fake';
import { fakeImageCropper } from '@/platform/image_cropper/fake';
import { fakeImagePicker } from '@/platform/image_picker/fake';
import { fakeImageCompressor } from '@/platform/image_compressor/fake';
import { fakeHaptics } from '@/platform/haptics/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeWaveform } from '@/platform/waveform/fake';
import { fakeHtmlView } from '@/platform/html_view/fake';
import { fakeSpeech } from '@/platform/speech/fake';

// A loaded machine can take seconds to mount a screen whose modules load on
// first use; waits that find nothing still fail, only later.
configure({ asyncUtilTimeout: 15_000 });

// The run stays quiet: an unexpected console error or warning fails its test.
guardConsole();

// Start-up registers the Persian relative-time words; so do the tests.
setLocaleMessages('fa', TimeagoFaMessages);

// Every test starts from an empty device, fresh fakes and fresh notifiers.
beforeEach(async () => {
  // No test reaches a network: unscripted addresses answer 404.
  installFakeFetch();
  await AsyncStorage.clear();
  fakeSecureStore.reset();
  fakePush.reset();
  fakeVideoEngine.reset();
  fakeVideo.reset();
  fakeScreenMode.reset();
  fakeAudio.reset();
  fakeLottie.reset();
  fakeSharer.reset();
  fakeFileSystem.reset();
  fakeFileOpener.reset();
  fakeUrlOpener.reset();
  fakeGoogleSignIn.reset();
  fakeTimePicker.reset();
  fakeRecorder.reset();
  fakeImagePicker.reset();
  fakeImageCropper.reset();
  fakeImageCompressor.reset();
  fakeHaptics.reset();
  fakeClipboard.reset();
  fakeWaveform.reset();
  fakeHtmlView.reset();
  fakeSpeech.reset();
  clearSnackBarsForTests();
  locator.reset();
  setupLocator();
});
