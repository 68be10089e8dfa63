/*
 * Signing in answers from the shared `fakeGoogleSignIn` object: a call is counted first, even one
 * that fails, then `fail` is thrown if set, so it wins over `next`.
 */
import type { GoogleSignIn, GoogleTokens } from './types';

export const fakeGoogleSignIn = {
  /** what the next sign-in answers; undefined is a cancelled sign-in */
  next: undefined as GoogleTokens | undefined,
  fail: undefined as Error | undefined,
  calls: 0,
  reset() {
    fakeGoogleSignIn.next = undefined;
    fakeGoogleSignIn.fail = undefined;
    fakeGoogleSignIn.calls = 0;
  },
};

export const googleSignIn: GoogleSignIn = {
  signIn: async () => {
    fakeGoogleSignIn.calls += 1;
    if (fakeGoogleSignIn.fail) throw fakeGoogleSignIn.fail;
    return fakeGoogleSignIn.next;
  },
};
