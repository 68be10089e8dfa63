import { imagePicker as device } from './pick';
import type { ImagePicker } from './types';

// The device's photo gallery.
export const imagePicker = device satisfies ImagePicker;

export type { PickedImage } from './types';
