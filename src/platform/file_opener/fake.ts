import type { FileOpener } from './types';

export const fakeFileOpener = {
  /** every path handed to the viewer, oldest first */
  opened: [] as string[],
  /** what `open` answers */
  accepts: true,
  reset() {
    this.opened = [];
    this.accepts = true;
  },
};

export const fileOpener: FileOpener = {
  open: async (path) => {
    fakeFileOpener.opened.push(path);
    return fakeFileOpener.accepts;
  },
};
