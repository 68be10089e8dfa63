import { clipboard as device } from './copy';
import type { Clipboard } from './types';

// The system clipboard.
export const clipboard: Clipboard = device;
