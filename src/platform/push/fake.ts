import type { Push } from './types';

export const fakePush = {
  calls: [] as string[],
  failInitialize: undefined as Error | undefined,
  onInitialize: undefined as (() => void) | undefined,
  reset() {
    this.calls = [];
    this.failInitialize = undefined;
    this.onInitialize = undefined;
  },
};

export const push = {
  initializeApp: async () => {
    fakePush.calls.push('initializeApp');
    fakePush.onInitialize?.();
    if (fakePush.failInitialize) throw fakePush.failInitialize;
  },
} satisfies Push;
