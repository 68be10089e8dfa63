import type { UrlOpener } from './types';

export const fakeUrlOpener = {
  /** every address handed over, oldest first */
  opened: [] as string[],
  /** what `open` answers */
  accepts: true,
  reset() {
    this.opened = [];
    this.accepts = true;
  },
};

export const urlOpener: UrlOpener = {
  open: async (url) => {
    fakeUrlOpener.opened.push(url);
    return fakeUrlOpener.accepts;
  },
};
