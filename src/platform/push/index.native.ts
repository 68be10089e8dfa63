import { getApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Push, PushMessage } from './types';

const messaging = () => getMessaging();
const plain = (message: { data?: Record<string, unknown> }): PushMessage => ({
  data: message.data,
});

export const push: Push = {
  // The native side reads google-services.json and creates the default app;
  // reaching it here fails early when that configuration is missing.
  initializeApp: async () => {
    getApp();
  },
  requestPermission: async () => {
    // Android 13 and later show notifications only once the member allows them,
    // and the messaging library does not ask there.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return;
    }
    await requestPermission(messaging());
  },
  getToken: async () => (await getToken(messaging())) || undefined,
  deleteToken: () => deleteToken(messaging()),
  onMessage: (handler) => onMessage(messaging(), (message) => handler(plain(message))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(plain(message))),
};
