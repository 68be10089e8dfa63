import type { GoogleSignIn } from './types';

// The web build signs in against the local stand-in, which accepts any ID
// token for its Google member, so the whole road runs without Google.
export const googleSignIn: GoogleSignIn = {
  signIn: async () => ({ idToken: 'stand-in-google-id-token', accessToken: 'stand-in' }),
};
