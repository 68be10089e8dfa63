/*
 * Opens the two overlays that act on a chat message: a menu placed at the press point and a dialog
 * that deletes the message. Both close through `backRoute`. The menu hands the choice to the
 * caller's callbacks and its promise carries no value, while the dialog sends the deletion itself
 * and answers whether a choice was made.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { button } from '@/common/widgets/common/button';
import { white } from '@/common/widgets/common/kit_colors';
import { getSize } from '@/common/widgets/common/layout';
import { showSnackBar } from '@/common/widgets/common/snack_bar';
import { VectorIcon } from '@/common/widgets/common/vector_icon';
import { boxF1_16, boxFF_16, green6F, greyE4, red36, textColor44_FF } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';
import { styleBakh14Medium, styleBakh14Regular, styleBakh20Bold } from '@/config/text_styles';
import { ChatService, sendFailedMessage } from '@/repositories/friends_service/chat/chat_service';

import type { PressPoint } from './bubble_parts';

export const menuWidth = 160;
/**
 * Used both by the row style and by `menuOrigin`, so that the height reckoned for placing the menu
 * follows the height drawn.
 */
const itemHeight = 40;

type Item = { label: string; icon: string; action: () => void; testID: string };

function MenuItem({ item }: { item: Item }) {
  return (
    <Pressable
      testID={item.testID}
      accessibilityRole="menuitem"
      style={styles.item}
      // The action first, then the menu closes.
      onPress={() => {
        item.action();
        backRoute();
      }}
    >
      <VectorIcon path={item.icon} width={20} color={textColor44_FF()} />
      <Text style={styleBakh14Medium()}>{item.label}</Text>
    </Pressable>
  );
}

/** Keeps the menu on the screen when the press was near its right or bottom edge. */
function menuOrigin(at: PressPoint, items: number) {
  const { width, height } = getSize();
  // The 16 is the menu's vertical padding, 8 above and 8 below: three items give 3 * 40 + 16 =
  // 136.
  const menuHeight = items * itemHeight + 16;
  // The inner `min` pulls the menu back from the far edge, the outer `max` keeps it 8 from the
  // near one and wins when the window is too small for both. In a 400 by 800 window, a press at x
  // 350, y 700 with three items gives left 232 (400 - 160 - 8) and top 656 (800 - 136 - 8).
  return {
    left: Math.max(8, Math.min(at.x, width - menuWidth - 8)),
    top: Math.max(8, Math.min(at.y, height - menuHeight - 8)),
  };
}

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
  // The order of the pushes is the order of the rows on the screen. Each `testID` also serves as
  // the row's React key, so it must stay unique within the menu.
  const items: Item[] = [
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
  // Reckoned only once the list is complete, because the number of items decides the menu's
  // height.
  const origin = menuOrigin(at, items.length);
  // The overlay's answer is not used: a chosen item has already run its action by the time the
  // menu closes, and a tap outside runs none.
  await showOverlay({
    kind: 'page',
    // The full-size pressable comes first, so the menu is drawn above it and takes its own taps;
    // any other tap on the page closes the menu. `origin` follows `styles.menu` to supply the left
    // and top of its absolute position.
    render: () => (
      <View style={styles.page}>
        <Pressable
          testID="chat.message.menu.outside"
          accessibilityLabel="بستن"
          style={StyleSheet.absoluteFill}
          onPress={() => backRoute()}
        />
        <View
          testID="chat.message.menu"
          role="menu"
          style={[styles.menu, origin, { backgroundColor: boxF1_16(), borderColor: greyE4 }]}
        >
          {items.map((item) => (
            <MenuItem key={item.testID} item={item} />
          ))}
        </View>
      </View>
    ),
  });
}

/**
 * The delete dialog: "حذف برای من" or "حذف برای همه" sends the deletion
 * without waiting and answers true; a tap outside answers nothing. A
 * deletion for both sides that the service refuses shows the red bar.
 */
export async function showDeleteMessageFromChat(id: number): Promise<true | undefined> {
  const remove = (both: boolean) => {
    // Not awaited, so the dialog closes at once. The bar for a refusal may therefore appear after
    // the dialog has gone.
    void ChatService.removeMessage(id, both).then((removed) => {
      if (!removed && both) showSnackBar(sendFailedMessage, red36);
    });
    // Becomes the answer of the `showOverlay` awaited below. It says that a deletion was chosen,
    // not that the service carried it out.
    backRoute({ arguments: true });
  };
  const answer = await showOverlay<boolean>({
    kind: 'dialog',
    render: () => (
      <View testID="chat.delete" style={[styles.dialog, { backgroundColor: boxFF_16() }]}>
        <Text style={styleBakh20Bold()}>حذف پیام</Text>
        <View style={[styles.rule, { backgroundColor: green6F }]} />
        <Text style={[styleBakh14Regular(), styles.centred]}>
          در صورت تمایل بر روی یکی از گزینه های زیر کلیک کنید.
        </Text>
        <View style={styles.buttons}>
          {button(red36, () => remove(false), 'حذف برای من', white, 48, 100, {
            raduis: 50,
            testID: 'chat.delete.mine',
          })}
          {button(red36, () => remove(true), 'حذف برای همه', white, 48, 100, {
            raduis: 50,
            testID: 'chat.delete.both',
          })}
        </View>
      </View>
    ),
  });
  // Closing without a choice gives undefined, so callers need to tell apart only true and
  // undefined.
  return answer === true ? true : undefined;
}

/**
 * `menuOrigin` relies on the menu's width, its vertical padding of 8 and the row height; change
 * them here and there together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: {
    position: 'absolute',
    width: menuWidth,
    borderRadius: 8,
    borderWidth: 2,
    paddingVertical: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
  item: {
    height: itemHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    direction: 'rtl',
  },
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
