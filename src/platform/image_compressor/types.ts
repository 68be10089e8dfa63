/** How a picked image is written before it is uploaded. */
export type CompressOptions = {
  /** the local path of the JPEG to write */
  to: string;
  /** 0 to 100 */
  quality: number;
  minWidth: number;
  minHeight: number;
  /** the source's size, when known */
  width?: number;
  height?: number;
};

export interface ImageCompressor {
  /**
   * Writes the image at `uri` as a JPEG at `options.to`, shrunk (never grown)
   * as far as both minimums allow, upright and without its EXIF data; answers
   * that path, or none when no file could be made.
   */
  compress(uri: string, options: CompressOptions): Promise<string | undefined>;
}

export const compressAttempts = 5;

/**
 * The size to write: the source divided by the largest factor that keeps
 * both sides at their minimum or above, or the source itself when it is smaller.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
