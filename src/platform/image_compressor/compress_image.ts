import { fileSystem } from '../file_system';
import type { PickedImage } from '../image_picker/types';
import type { ImageCompressor } from './types';

/**
 * What every upload of a picked picture (a chat image, an avatar, a ticket)
 * sends: a JPEG at quality 80, no smaller than 700×1080 where the picture
 * allows, in the documents folder and named after the time; none on failure.
 */
export const pickedImageCompressor =
  (compressor: ImageCompressor) =>
  (picked: PickedImage): Promise<string | undefined> => {
    const to = fileSystem.join(fileSystem.documentsDirectory(), `${Date.now()}.jpg`);
    return compressor
      .compress(picked.uri, {
        to,
        quality: 80,
        minWidth: 700,
        minHeight: 1080,
        width: picked.width,
        height: picked.height,
      })
      .catch(() => undefined);
  };
