import { useRef } from 'react';
import type { PressPoint } from '@/common/kit/popup_menu';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useNotifier } from '@/common/state/notifier_binding';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { MessageModel } from '../message_model';
import { UserProvider } from '@/common/state/user_provider';

import { fromSeconds, relativeTime } from '@/common/utils/relative_time';

/** What a message quotes of the one it answers: its text, or the kind of file. */
export function replyLabel(parent: MessageModel): string {
  if (parent.type === 'txt') return parent.message ?? '';
  if (parent.type === 'voice') return 'فایل صوتی';
  return 'فایل تصویری';
}

/** Whether the signed-in user sent it; rebuilt whenever the profile changes. */
export function useIsOwn(message: MessageModel): boolean {
  const { profile } = useNotifier(UserProvider);
  return profile?.id !== undefined && message.user_id === profile.id;
}

export { bubbleColors } from '@/common/kit/bubble_colors';

export function ReplyQuote(props: { message: MessageModel; own: boolean; onTap: () => void }) {
  const { parent } = props.message;
  if (!parent) return null;
  return (
    <Pressable
      testID="chat.message.reply_quote"
      onPress={props.onTap}
      style={[styles.quote, { direction: props.own ? 'rtl' : 'ltr' }]}
    >
      <View
        style={[
          styles.quoteBar,
          props.own ? styles.quoteBarRight : styles.quoteBarLeft,
          { backgroundColor: palette.tint },
        ]}
      />
      <Text numberOfLines={1} style={[typography.persianRegular14(), styles.quoteText]}>
        {`پاسخ به : ${replyLabel(parent)}`}
      </Text>
    </Pressable>
  );
}

export function TimeLine({ time }: { time: number | undefined }) {
  return (
    <Text testID="chat.message.time" style={[typography.persianRegular10(), styles.time]}>
      {relativeTime(fromSeconds(time ?? 0))}
    </Text>
  );
}

/**
 * The long-press handlers of a bubble: the press is remembered when it is
 * recognised and the menu opens when it is released, for uploaded messages only.
 */
export function useLongPressMenu(
  message: MessageModel,
  openMenu: (at: PressPoint) => void,
): {
  onLongPress: (event: GestureResponderEvent) => void;
  onPressOut: () => void;
} {
  const pressedAt = useRef<PressPoint | undefined>(undefined);
  return {
    onLongPress: (event) => {
      pressedAt.current = { x: event.nativeEvent?.pageX ?? 0, y: event.nativeEvent?.pageY ?? 0 };
    },
    onPressOut: () => {
      const at = pressedAt.current;
      pressedAt.current = undefined;
      if (at && message.isUploaded) openMenu(at);
    },
  };
}

const styles = StyleSheet.create({
  quote: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, maxWidth: '70%' },
  // 5 pixels in from the row's start, which is the right for one's own row and the left for the other's.
  quoteBar: { width: 1.5, height: 25, borderRadius: 10 },
  quoteBarRight: { marginRight: 5, marginLeft: 6 },
  quoteBarLeft: { marginLeft: 5, marginRight: 6 },
  quoteText: { flexShrink: 1 },
  time: { marginHorizontal: 8 },
});
