/*
 * Builds the row for one pending request: avatar, name and age, plus the buttons that suit its
 * direction. A sent request can only be withdrawn, while a received one can be accepted, rejected
 * or blocked. The row keeps no state and sends nothing itself; the callbacks it is given do that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { button } from '@/common/kit/button';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { ProfileModel } from '@/common/state/profile_model';

import { timeSince } from '@/common/utils/relative_time';

const blueGrey500 = '#607D8B';

/**
 * The empty label leaves only the icon, and a radius of 32 on a 32 by 32 button makes it a circle.
 * One colour serves the border and the icon.
 */
const roundButton = (color: string, icon: string, onTap: () => void, testID: string) =>
  button('transparent', onTap, '', color, 32, 32, {
    radius: 32,
    borderColor: color,
    iconPath: icon,
    iconColor: color,
    icWidth: 18,
    testID,
  });

/**
 * Called as a plain function inside the list's map, not mounted as a component. A hook added here
 * would count as a hook of the calling screen, and their number would change with the list. A
 * missing user still gives a row, with an empty name.
 */
export function requestItem(
  user: ProfileModel | undefined,
  type: string,
  createdAt: string | undefined,
  onWithdraw: () => void,
  onReject: () => void,
  onAccept: () => void,
  onBlock: () => void,
  testID = 'friends.request',
) {
  // Everything except exactly "send" gets the received buttons, including the empty string the
  // screen passes when the type is missing.
  const sent = type === 'send';
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: palette.card() }]}>
      <View style={styles.row}>
        <FadeInImage address={mediaUrl(user?.avatar ?? '')} width={48} height={48} radius={48} />
        <View style={styles.grow}>
          <Text testID={`${testID}.name`} numberOfLines={1} style={typography.persianBold16()}>
            {user?.name ?? ''}
          </Text>
          <Text style={typography.persianRegular12()}>{timeSince(createdAt)}</Text>
        </View>
        {sent
          ? roundButton(
              palette.danger,
              'assets/images/svg/close.svg',
              onWithdraw,
              `${testID}.withdraw`,
            )
          : null}
      </View>
      {sent ? null : (
        <View style={[styles.row, styles.actions]}>
          {roundButton(palette.tint, 'assets/images/svg/check.svg', onAccept, `${testID}.accept`)}
          {roundButton(palette.danger, 'assets/images/svg/close.svg', onReject, `${testID}.reject`)}
          <View style={styles.grow}>
            {button(blueGrey500, onBlock, 'لیست سیاه', white, 32, undefined, {
              radius: 8,
              testID: `${testID}.block`,
            })}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * A sent row needs 48 for the avatar plus 24 of padding, 72 in all, so minHeight lifts it to 75. A
 * received row adds a margin of 20 and buttons of 32, giving 124, just under maxHeight; more
 * content needs a higher limit.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 75,
    maxHeight: 130,
    marginBottom: 12,
    borderRadius: 8,
    padding: 12,
    direction: 'rtl',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  actions: { marginTop: 20 },
  grow: { flex: 1 },
});
