import { clipboard as browser } from './copy';
import type { Clipboard } from './types';

// The browser's clipboard, which expo-clipboard reaches through navigator.clipboard.
export const clipboard: Clipboard = browser;
