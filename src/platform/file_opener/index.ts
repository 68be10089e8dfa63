import { objectUrlOf } from '../file_system/index';
import type { FileOpener } from './types';

// The browser's viewer is a new tab on the file's object address.
export const fileOpener: FileOpener = {
  open: async (path) => {
    const url = objectUrlOf(path);
    if (url === undefined || typeof window === 'undefined') return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
