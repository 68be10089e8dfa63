import type { ScreenMode } from './types';

// A browser decides orientation and bars itself.
export const screenMode: ScreenMode = {
  lockPortrait: async () => {},
  enterFullscreen: async () => {},
  leaveFullscreen: async () => {},
};
