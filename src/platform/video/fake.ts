import type { VideoEngine } from './types';

export const fakeVideoEngine = {
  calls: [] as string[],
  failInitialize: undefined as Error | undefined,
  onInitialize: undefined as (() => void) | undefined,
  reset() {
    this.calls = [];
    this.failInitialize = undefined;
    this.onInitialize = undefined;
  },
};

export const videoEngine: VideoEngine = {
  initialize: async () => {
    fakeVideoEngine.calls.push('initialize');
    fakeVideoEngine.onInitialize?.();
    if (fakeVideoEngine.failInitialize) throw fakeVideoEngine.failInitialize;
  },
};
