import { fakeFileSystem } from '../file_system/fake';
import { pickedImageCompressor } from './compress_image';
import type { CompressOptions, ImageCompressor } from './types';

/** Writes a stand-in JPEG where asked, or fails when told to. */
export const fakeImageCompressor = {
  fails: false,
  calls: [] as { uri: string; options: CompressOptions }[],
  reset() {
    this.fails = false;
    this.calls = [];
  },
};

export const imageCompressor: ImageCompressor = {
  compress: async (uri, options) => {
    fakeImageCompressor.calls.push({ uri, options });
    if (fakeImageCompressor.fails) return undefined;
    fakeFileSystem.files.set(options.to, 'jpeg');
    return options.to;
  },
};

export { compressedSize } from './types';

/** The picked image as a JPEG ready to upload; none on failure. */
export const compressImage = pickedImageCompressor(imageCompressor);
