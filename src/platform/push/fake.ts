/*
 * Keeps push messaging in memory for tests, which script and observe it through fakePush. Token
 * and failures are set beforehand, and calls records the app, permission and token requests in
 * order. Handlers are only stored, so a test delivers a message by calling them itself.
 */
import type { Push, PushMessage } from './types';

export const fakePush = {
  calls: [] as string[],
  token: undefined as string | undefined,
  failInitialize: undefined as Error | undefined,
  failDeleteToken: undefined as Error | undefined,
  onInitialize: undefined as (() => void) | undefined,
  foreground: [] as ((message: PushMessage) => void)[],
  background: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  reset() {
    // Naming fakePush instead of this lets reset be passed around as a bare function.
    Object.assign(fakePush, {
      calls: [],
      token: undefined,
      failInitialize: undefined,
      failDeleteToken: undefined,
      onInitialize: undefined,
      foreground: [],
      background: undefined,
    });
  },
};

export const push: Push = {
  initializeApp: async () => {
    fakePush.calls.push('initializeApp');
    // Runs before the failure check, so the hook fires even when start-up is set to fail.
    fakePush.onInitialize?.();
    if (fakePush.failInitialize) throw fakePush.failInitialize;
  },
  requestPermission: async () => {
    fakePush.calls.push('requestPermission');
  },
  getToken: async () => {
    fakePush.calls.push('getToken');
    return fakePush.token;
  },
  deleteToken: async () => {
    fakePush.calls.push('deleteToken');
    if (fakePush.failDeleteToken) throw fakePush.failDeleteToken;
  },
  onMessage: (handler) => {
    fakePush.foreground.push(handler);
    return () => {
      // Matches by identity, so a handler registered twice is removed entirely by either
      // unsubscribe.
      fakePush.foreground = fakePush.foreground.filter((other) => other !== handler);
    };
  },
  setBackgroundMessageHandler: (handler) => {
    // One slot: a later handler replaces the earlier one.
    fakePush.background = handler;
  },
};
