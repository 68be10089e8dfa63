import { StyleSheet, Text, View } from 'react-native';

import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { showPopupMenu, type PopupMenuItem, type PressPoint } from '@/common/kit/popup_menu';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute, showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';
import { ChatService, sendFailedMessage } from '../chat_service';

const menuWidth = 160;

/**
 * The pop-up menu of a message at the press position: "پاسخ", "ویرایش" for
 * the user's own text, "حذف", and "کپی" unless `showCopy` is false. Answers
 * when it closes.
 */
export async function showMenuDialog(
  at: PressPoint,
  onReply: () => void,
  onEdit: () => void,
  onDelete: () => void,
  isOwnText: boolean,
  options: { showCopy?: boolean; onCopy?: () => void } = {},
): Promise<void> {
  const { showCopy = true, onCopy = () => {} } = options;
  const items: PopupMenuItem[] = [
    {
      label: 'پاسخ',
      icon: 'assets/images/svg/replay-messages.svg',
      action: onReply,
      testID: 'chat.message.menu.reply',
    },
  ];
  if (isOwnText) {
    items.push({
      label: 'ویرایش',
      icon: 'assets/images/svg/edit.svg',
      action: onEdit,
      testID: 'chat.message.menu.edit',
    });
  }
  items.push({
    label: 'حذف',
    icon: 'assets/images/svg/trash.svg',
    action: onDelete,
    testID: 'chat.message.menu.delete',
  });
  if (showCopy) {
    items.push({
      label: 'کپی',
      icon: 'assets/images/svg/copy.svg',
      action: onCopy,
      testID: 'chat.message.menu.copy',
    });
  }
  await showPopupMenu(at, items, {
    width: menuWidth,
    testID: 'chat.message.menu',
    barrierTestID: 'chat.message.menu.outside',
  });
}

/**
 * The delete dialog: "حذف برای من" or "حذف برای همه" sends the deletion
 * without waiting and answers true; a tap outside answers nothing. A
 * deletion for both sides that the service refuses shows the red bar.
 */
export async function showDeleteMessageFromChat(id: number): Promise<true | undefined> {
  // One choice: a second press before the dialog has closed sends nothing.
  let chosen = false;
  const remove = (both: boolean) => {
    if (chosen) return;
    chosen = true;
    void ChatService.removeMessage(id, both).then((removed) => {
      if (!removed && both) showSnackBar(sendFailedMessage, palette.danger);
    });
    backRoute(overlayRoute, { arguments: true });
  };
  const answer = await showOverlay<boolean>({
    kind: 'dialog',
    render: () => (
      <View testID="chat.delete" style={[styles.dialog, { backgroundColor: palette.surface() }]}>
        <Text style={typography.persianBold20()}>حذف پیام</Text>
        <View style={[styles.rule, { backgroundColor: palette.tint }]} />
        <Text style={[typography.persianRegular14(), styles.centred]}>
          در صورت تمایل بر روی یکی از گزینه های زیر کلیک کنید.
        </Text>
        <View style={styles.buttons}>
          {button(palette.danger, () => remove(false), 'حذف برای من', white, 48, 100, {
            radius: 50,
            testID: 'chat.delete.mine',
          })}
          {button(palette.danger, () => remove(true), 'حذف برای همه', white, 48, 100, {
            radius: 50,
            testID: 'chat.delete.both',
          })}
        </View>
      </View>
    ),
  });
  return answer === true ? true : undefined;
}

const styles = StyleSheet.create({
  dialog: {
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    gap: 12,
    direction: 'rtl',
  },
  rule: { width: 24, height: 3, borderRadius: 20 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
