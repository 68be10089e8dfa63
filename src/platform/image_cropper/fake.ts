import type { PickedImage } from '../image_picker/types';
import type { ImageCropper } from './types';

/** The crop screen: a test says whether the user crops (to a square) or backs out. */
export const fakeImageCropper = {
  cancels: false,
  shown: [] as PickedImage[],
  reset() {
    this.cancels = false;
    this.shown = [];
  },
};

export const imageCropper: ImageCropper = {
  crop: async (picture) => {
    fakeImageCropper.shown.push(picture);
    if (fakeImageCropper.cancels) return undefined;
    const side = Math.min(picture.width, picture.height);
    return { uri: `${picture.uri}#cropped`, width: side, height: side };
  },
};
