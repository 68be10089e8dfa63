import type { GestureResponderEvent } from 'react-native';

import { getSize } from '@/common/kit/layout';
import type { PressPoint } from '@/common/kit/popup_menu';
import { showMenuDialog } from './author_menu';
import type { CardVariant } from './card_variant';
import { addAnswer, setMessage } from './card_record_changes';
import { CommunityModel } from './community_model';
import { CommunityService } from './community_service';
import { showEditOrDeleteSheet } from './own_post_sheet';

/** What the card's actions change: its record, and the screen that shows it. */
type CardOwner = {
  model: CommunityModel;
  variant: CardVariant;
  onRemove: () => void;
  onRefresh: () => void;
  onUserBlocked: (userId: number) => void;
};

function pointOf(event: GestureResponderEvent): PressPoint {
  const { pageX, pageY } = event.nativeEvent;
  const { width, height } = getSize();
  return {
    x: Number.isFinite(pageX) ? pageX : width / 2,
    y: Number.isFinite(pageY) ? pageY : height / 2,
  };
}

/** The own-post sheet: delete the post, or edit its text in the dialog. */
export function openOwnSheet({ model, variant, onRemove, onRefresh }: CardOwner): void {
  void showEditOrDeleteSheet(
    () => {
      variant.remove(model.id);
      onRemove();
      onRefresh();
    },
    () =>
      void (async () => {
        const text = await variant.openDialog(model.id, {
          isCreateReport: false,
          isEdit: true,
          commentText: model.message,
        });
        if (typeof text === 'string') setMessage(model, text);
        onRefresh();
      })(),
  );
}

/** A long press on the avatar: the own sheet on an own post, else the author menu. */
export function openAvatarMenu(event: GestureResponderEvent, owner: CardOwner, own: boolean) {
  const { model, variant, onUserBlocked } = owner;
  if (own) {
    if (variant.ownAvatarSheet) openOwnSheet(owner);
    return;
  }
  const userId = model.user_id;
  void showMenuDialog(
    pointOf(event),
    model,
    () => {
      // A post without its author's identifier names nobody to ask.
      if (userId === undefined) return;
      const exerciseId = model.exercise?.type === 'speaking' ? model.exercise_id : undefined;
      void CommunityService.sendRequestFriend(userId, exerciseId);
    },
    () => {
      if (userId === undefined) return;
      void CommunityService.sendRequestBlackList(userId);
      onUserBlocked(userId);
    },
  );
}

/** The answer dialog; a sent answer joins the post's answers. */
export async function answerPost({ model, variant, onRefresh }: CardOwner): Promise<void> {
  const record = await variant.openDialog(model.id, { isCreateReport: false });
  if (!(record instanceof CommunityModel)) return;
  addAnswer(model, record);
  onRefresh();
}
