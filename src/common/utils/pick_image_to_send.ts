import { compressImage } from '@/platform/image_compressor';
import { imagePicker, type PickedImage } from '@/platform/image_picker';

import { errorName } from './error_name';
import { log } from './logger';

/** A gallery picture made ready to send: its compressed file, nothing picked, or no file made. */
export type PickedToSend = { path: string } | 'none' | 'failed';

/** Picks a picture from the gallery and compresses it for sending. */
export async function pickImageToSend(tag: string): Promise<PickedToSend> {
  let picked: PickedImage | undefined;
  try {
    picked = await imagePicker.pickImage();
  } catch (error) {
    log.info(`${tag}: the gallery failed (${errorName(error)})`);
  }
  if (!picked) return 'none';
  const path = await compressImage(picked);
  return path ? { path } : 'failed';
}
