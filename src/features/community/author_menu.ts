import { showPopupMenu, type PressPoint } from '@/common/kit/popup_menu';
import { membershipDate } from './community_dates';
import type { CommunityModel } from './community_model';

const menuWidth = 230;

/** The author menu at the point where the long press ended. */
export async function showMenuDialog(
  at: PressPoint,
  model: CommunityModel,
  onAddFriend: () => void,
  onBlock: () => void,
): Promise<void> {
  // Opens toward the start of the row, where the press ended.
  await showPopupMenu(
    at,
    [
      {
        label: `تاریخ عضویت: ${membershipDate(model.user?.created_at)}`,
        action: () => {},
        testID: 'community.menu.joined',
      },
      {
        label: 'اضافه به دوستان',
        icon: 'assets/images/svg/add-circle.svg',
        action: onAddFriend,
        testID: 'community.menu.add_friend',
      },
      {
        label: 'اضافه به لیست سیاه',
        icon: 'assets/images/svg/warning2.svg',
        action: onBlock,
        testID: 'community.menu.block',
      },
    ],
    {
      width: menuWidth,
      testID: 'community.menu',
      barrierTestID: 'community.menu.barrier',
      opensTowardStart: true,
    },
  );
}
