import { settings } from '@/common/constants/settings';
import { palette } from '@/config/colors';
import { sharer } from '@/platform/share';

import { showSnackBar } from './snack_bar';

const shareInvitation = 'اگه میخوای انگلیسی یاد بگیری لکسورانت رو نصب کن!';

/** The shared text: the given text, an empty line, the invitation and the store link. */
export function shareText(text: string): string {
  return `${text}\n\n${shareInvitation}\n${settings.storeShareUrl}\n`;
}

/** Opens the system share sheet with the text and the invitation to install the app. */
export async function share(text: string): Promise<void> {
  const outcome = await sharer.shareText(shareText(text));
  // A browser without a share sheet gets the text on its clipboard instead.
  if (outcome === 'copied') showSnackBar('متن برای اشتراک‌گذاری کپی شد', palette.tint);
  if (outcome === 'failed') showSnackBar('اشتراک‌گذاری انجام نشد', palette.danger);
}
