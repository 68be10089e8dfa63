export type GoogleTokens = { idToken?: string; accessToken?: string };

/** Interactive Google sign-in; undefined when the user cancels. */
export interface GoogleSignIn {
  signIn(): Promise<GoogleTokens | undefined>;
}
