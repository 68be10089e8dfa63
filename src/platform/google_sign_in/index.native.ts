/*
 * Signs in through the native Google library, which is configured once, before the first sign-in,
 * and asked for tokens only after a successful answer.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { settings } from '@/common/constants/settings';

import type { GoogleSignIn } from './types';

let configured = false;

export const googleSignIn: GoogleSignIn = {
  signIn: async () => {
    if (!configured) {
      GoogleSignin.configure({ webClientId: settings.googleWebClientId });
      configured = true;
    }
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return undefined;
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    // An empty token becomes undefined, so callers handle one kind of absence.
    return { idToken: idToken || undefined, accessToken: accessToken || undefined };
  },
};
