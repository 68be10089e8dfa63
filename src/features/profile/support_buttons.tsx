/*
 * Builds the support buttons from a table of rows, plus one more button below them. Two entries
 * open pages inside the app, the other three hand an outside address to openUrl. The table is
 * created once at module load, but an outside address is only asked for at the tap, because the
 * entry keeps the function and not its result.
 */
import { StyleSheet, View } from 'react-native';

import { supportChannels } from '@/features/support';
import { openUrl } from '@/common/utils/open_url';
import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';

/**
 * Returning void, open gives its caller nothing to await, so the entries discard their promises
 * themselves.
 */
type Channel = { title: string; color: string; icon?: string; testID: string; open: () => void };

// An address the device cannot open is left alone, without a message.
const outside = (address: () => string) => () => void openUrl(address());

/**
 * Each inner array is one row on screen. The rows are fixed, so their index can serve as the React
 * key.
 */
const channels: Channel[][] = [
  [
    {
      title: 'صفحه پشتیبانی',
      color: palette.tint,
      icon: 'support.svg',
      testID: 'support',
      open: () => void nextRoute('/support'),
    },
    {
      title: 'سوالات متداول',
      color: palette.accent,
      icon: 'question.svg',
      testID: 'faq',
      open: () => void nextRoute('/faq'),
    },
  ],
  [
    {
      title: 'واتساپ پشتیبانی',
      color: palette.whatsapp,
      icon: 'whatsapp.svg',
      testID: 'whatsapp',
      open: outside(supportChannels.whatsapp),
    },
    {
      title: 'تلگرام پشتیبانی',
      color: palette.telegram,
      icon: 'telegram.svg',
      testID: 'telegram',
      open: outside(supportChannels.telegram),
    },
  ],
];

/**
 * Has no icon and stands outside the table, since it gets a line of its own.
 */
const instagram: Channel = {
  title: 'اینستاگرام پشتیبانی',
  color: palette.instagram,
  testID: 'instagram',
  open: outside(supportChannels.instagram),
};

/**
 * With 'question.svg' the path becomes assets/images/svg/question.svg. Without an icon the &&
 * passes undefined on, instead of a path that ends in "undefined".
 */
function channelButton(channel: Channel) {
  return button(channel.color, channel.open, channel.title, white, 48, undefined, {
    iconPath: channel.icon && `assets/images/svg/${channel.icon}`,
    iconColor: white,
    radius: 8,
    testID: `profile.channel.${channel.testID}`,
  });
}

/** The support page, the questions and the three outside channels. */
export function SupportButtons() {
  return (
    <View style={styles.column}>
      {channels.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((channel) => (
            <View key={channel.testID} style={styles.cell}>
              {channelButton(channel)}
            </View>
          ))}
        </View>
      ))}
      <View style={styles.half}>{channelButton(instagram)}</View>
    </View>
  );
}

/**
 * The single button is slightly wider than a cell: at a width of 314 a cell gets (314 - 14) / 2 =
 * 150, while 50% is 157.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  row: { flexDirection: 'row', gap: 14, direction: 'rtl' },
  cell: { flex: 1 },
  half: { width: '50%', alignSelf: 'center' },
});
