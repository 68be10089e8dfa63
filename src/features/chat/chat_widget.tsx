/*
 * Draws one conversation as a pressable row: the other side's picture and name, the time and text
 * of the last message, and a badge with the count of unseen ones. Everything shown comes from the
 * chat record passed in, and a press is handed to the caller's onTap. Missing names, texts and
 * pictures fall back to empty strings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { white } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { ChatModel } from './chat_model';

import { fromSeconds, relativeTime } from '@/common/utils/relative_time';

/**
 * A plain function that returns the element, not a component, so it must not use hooks of its own.
 * It sets the key itself, which lets a caller map a list of chats straight to rows.
 */
export function userChatItem(chat: ChatModel, onTap: () => void) {
  // Undefined and 0 both leave the badge out. The ternary below matters for 0: with && the bare
  // number would be rendered outside a Text, which React Native does not allow.
  const unseen = chat.last_message?.count_seen;
  return (
    <Pressable
      key={chat.id}
      testID={`friends.chat.${chat.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { backgroundColor: palette.card() }]}
    >
      <FadeInImage
        address={mediaUrl(chat.user_info?.avatar ?? '')}
        width={48}
        height={48}
        radius={48}
      />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[typography.persianBold16(), styles.grow]}>
            {chat.user_info?.name ?? ''}
          </Text>
          <Text testID="friends.chat.time" style={typography.persianRegular12()}>
            {relativeTime(fromSeconds(chat.last_message?.time))}
          </Text>
        </View>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[typography.persianRegular12(), styles.grow]}
          >
            {chat.last_message?.text ?? ''}
          </Text>
          {unseen ? (
            <View
              testID="friends.chat.badge"
              style={[styles.badge, { backgroundColor: palette.tint }]}
            >
              <Text style={[typography.persianRegular12(), styles.badgeText]}>{unseen}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The row runs right to left, so the picture sits at the right edge. The column of lines has the
 * picture's height of 48, which sets the name line level with its top and the message line level
 * with its bottom.
 */
const styles = StyleSheet.create({
  row: {
    height: 75,
    marginBottom: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    direction: 'rtl',
  },
  lines: { flex: 1, height: 48, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: { width: 20, height: 20, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: white },
});
