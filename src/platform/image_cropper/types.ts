import type { PickedImage } from '../image_picker/types';

/** The two frames a crop offers: the picture's own proportions, or a square. */
export type CropPreset = 'original' | 'square';

export interface ImageCropper {
  /**
   * Lets the user crop the picture in a rectangular frame; answers the
   * cropped picture, or none when the user backs out or the crop fails.
   */
  crop(picture: PickedImage): Promise<PickedImage | undefined>;
}
