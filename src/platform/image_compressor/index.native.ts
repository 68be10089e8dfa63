import { File } from 'expo-file-system';

import { compressWith } from './compress';
import { pickedImageCompressor } from './compress_image';
import type { ImageCompressor } from './types';

// The manipulator writes into the cache; the copy for upload goes where asked.
export const imageCompressor: ImageCompressor = {
  compress: (uri, options) =>
    compressWith(uri, options, async (result, to) => {
      const target = new File(to);
      target.parentDirectory.create({ intermediates: true, idempotent: true });
      await new File(result).move(target);
    }),
};

export { compressedSize } from './types';

/** The picked image as a JPEG ready to upload; none on failure. */
export const compressImage = pickedImageCompressor(imageCompressor);
