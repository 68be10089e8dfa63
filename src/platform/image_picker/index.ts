import { imagePicker as browser } from './pick';
import type { ImagePicker } from './types';

// The browser's file chooser, limited to images.
export const imagePicker = browser satisfies ImagePicker;

export type { PickedImage } from './types';
