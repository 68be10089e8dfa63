import type { UrlOpener } from './types';

// A new browsing context that cannot reach back into the app. With
// "noopener" the browser answers no window, so a blocked popup cannot be told
// apart: only a failure to hand it over counts as refused.
export const urlOpener: UrlOpener = {
  open: async (url) => {
    if (typeof window === 'undefined') return false;
    try {
      window.open(url, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  },
};
