import { imagePicker as device } from './pick';
import type { ImagePicker } from './types';

// The device's photo gallery.
export const imagePicker: ImagePicker = device;

export type { PickedImage } from './types';
