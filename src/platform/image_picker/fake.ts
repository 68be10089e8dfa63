import type { ImagePicker, PickedImage } from './types';

/** The gallery: a test says what the user picks next (none: the user backs out). */
export const fakeImagePicker = {
  next: undefined as PickedImage | undefined,
  opened: 0,
  reset() {
    this.next = undefined;
    this.opened = 0;
  },
};

export const imagePicker: ImagePicker = {
  pickImage: async () => {
    fakeImagePicker.opened += 1;
    return fakeImagePicker.next;
  },
};

export type { PickedImage } from './types';
