import { storeFile } from '../file_system/index';
import { compressWith } from './compress';
import { pickedImageCompressor } from './compress_image';
import type { ImageCompressor } from './types';

// The browser draws the picture on a canvas; its JPEG is kept with the app's files.
const imageCompressor: ImageCompressor = {
  compress: (uri, options) =>
    compressWith(uri, options, async (result, to) => {
      const blob = await (await fetch(result)).blob();
      URL.revokeObjectURL(result);
      storeFile(to, blob);
    }),
};

/** The picked image as a JPEG ready to upload; none on failure. */
export const compressImage = pickedImageCompressor(imageCompressor);
