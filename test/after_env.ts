import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSnackBarsForTests } from '@/common/widgets/common/snack_bar';
import { locator, setupLocator } from '@/locator';
import { fakePush } from '@/platform/push/fake';
import { fakeSecureStore } from '@/platform/secure_store/fake';
import { fakeVideoEngine } from '@/platform/video/fake';

// Every test starts from an empty device, fresh fakes and fresh notifiers.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeSecureStore.reset();
  fakePush.reset();
  fakeVideoEngine.reset();
  clearSnackBarsForTests();
  locator.reset();
  setupLocator();
});
