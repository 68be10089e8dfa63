/*
 * Records screen mode calls as words in one shared list, in call order; reset starts a new list.
 */
import type { ScreenMode } from './types';

export const fakeScreenMode = {
  calls: [] as string[],
  reset() {
    this.calls = [];
  },
};

export const screenMode: ScreenMode = {
  lockPortrait: async () => {
    fakeScreenMode.calls.push('portrait');
  },
  enterFullscreen: async () => {
    fakeScreenMode.calls.push('fullscreen');
  },
  leaveFullscreen: async () => {
    fakeScreenMode.calls.push('leave');
  },
};
