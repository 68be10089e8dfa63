/*
 * Shrinks a picture and saves it as a JPEG, then leaves its final place to the caller's `keep`.
 * Rendering, saving and keeping share one try block, so a failure in any of them starts the next
 * attempt.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';

import { compressAttempts, compressedSize, type CompressOptions } from './types';

/**
 * Renders the picture (upright: the manipulator applies its orientation, and
 * writes no EXIF) and hands the JPEG's address to `keep`, up to five times.
 */
export async function compressWith(
  uri: string,
  options: CompressOptions,
  keep: (result: string, to: string) => Promise<void>,
): Promise<string | undefined> {
  for (let attempt = 1; attempt <= compressAttempts; attempt += 1) {
    try {
      let { width, height } = options;
      // A missing or zero side means the picture is rendered once just to measure it.
      if (!width || !height) {
        const original = await ImageManipulator.manipulate(uri).renderAsync();
        ({ width, height } = original);
        original.release();
      }
      // For 1400×3000 with minimums 700×1080 the factors are 2 and about 2.78; the smaller wins,
      // giving 700×1500.
      const size = compressedSize(width, height, options.minWidth, options.minHeight);
      const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
      const saved = await image.saveAsync({
        compress: options.quality / 100,
        format: SaveFormat.JPEG,
      });
      image.release();
      await keep(saved.uri, options.to);
      return options.to;
    } catch (error) {
      log.info(`image compression, attempt ${attempt}: ${errorName(error)}`);
    }
  }
  return undefined;
}
