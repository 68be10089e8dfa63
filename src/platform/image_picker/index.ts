import { imagePicker as browser } from './pick';
import type { ImagePicker } from './types';

// The browser's file chooser, limited to images.
export const imagePicker: ImagePicker = browser;

export type { PickedImage } from './types';
