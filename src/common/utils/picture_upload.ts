import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { compressImage } from '@/platform/image_compressor';
import { imagePicker, type PickedImage } from '@/platform/image_picker';

import { errorName } from '@/common/http/error_name';
import { log } from './logger';

/** What the red bar says when a picked picture could not be made ready to send. */
export const compressFailedMessage = 'تصویر آماده ارسال نشد';

/** One picture from the gallery; none when the user backs out or the gallery fails. */
export async function pickFromGallery(place: string): Promise<PickedImage | undefined> {
  try {
    return await imagePicker.pickImage();
  } catch (error) {
    log.info(`${place}: the gallery failed (${errorName(error)})`);
    return undefined;
  }
}

/**
 * The picture as the JPEG that the chat, the profile and the tickets upload;
 * none, after the red bar, when the compressor made no file.
 */
export async function readyToUpload(picked: PickedImage): Promise<string | undefined> {
  const file = await compressImage(picked);
  if (!file) showSnackBar(compressFailedMessage, palette.danger);
  return file;
}
