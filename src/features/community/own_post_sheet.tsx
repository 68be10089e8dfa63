/*
 * Offers edit and delete for one's own post in a bottom sheet. Both buttons go through one wrapper
 * that lets a single choice through, closes the sheet and then runs the caller's callback.
 */
import { StyleSheet, View } from 'react-native';

import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';

/**
 * Only draws; the closing and the guard are already inside the callbacks it receives.
 */
function OwnPostSheet(props: { onDelete: () => void; onEdit: () => void }) {
  return (
    <View
      testID="community.own_sheet"
      style={[styles.ownSheet, { backgroundColor: palette.background() }]}
    >
      <View style={styles.flexible}>
        {button(palette.accent, props.onEdit, 'ویرایش', white, 48, undefined, {
          iconPath: 'assets/images/svg/edit.svg',
          iconColor: white,
          icWidth: 20,
          testID: 'community.own_sheet.edit',
        })}
      </View>
      <View style={styles.flexible}>
        {button(palette.danger, props.onDelete, 'حذف', white, 48, undefined, {
          iconPath: 'assets/images/svg/trash.svg',
          iconColor: white,
          icWidth: 20,
          testID: 'community.own_sheet.delete',
        })}
      </View>
    </View>
  );
}

/** The own-post sheet; each action closes it before it runs. */
export async function showEditOrDeleteSheet(
  onDelete: () => void,
  onEdit: () => void,
): Promise<void> {
  // Only the first tap counts: a second one would pop the page under the sheet
  // and run the action again.
  let chosen = false;
  // Both handlers share the one flag, so a tap on delete just after edit is ignored too. The flag
  // belongs to this call, and the next opening starts afresh.
  const closeThen = (action: () => void) => () => {
    if (chosen) return;
    chosen = true;
    // Must precede the action: a dialog opened by the action would otherwise be on top and be
    // closed instead.
    backRoute();
    action();
  };
  // The result does not tell which button was pressed, or whether one was.
  await showOverlay({
    kind: 'sheet',
    render: () => <OwnPostSheet onDelete={closeThen(onDelete)} onEdit={closeThen(onEdit)} />,
  });
}

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  ownSheet: {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 100,
    paddingHorizontal: 24,
    gap: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
