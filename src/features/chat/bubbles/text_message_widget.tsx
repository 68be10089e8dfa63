/*
 * Draws a text message as a column of the quoted parent, if there is one, the bubble and the time.
 * A long press is remembered by useLongPressMenu and opens the menu on release, which hands the
 * choice to the callbacks in the props. Whether the message is the user's own decides the side,
 * the colors and the edit entry.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { textDirection } from '@/common/kit/layout';
import { typography } from '@/config/text_styles';
import type { MessageModel } from '../message_model';

import { ReplyQuote, TimeLine, bubbleColors, useIsOwn, useLongPressMenu } from './bubble_parts';
import { showMenuDialog } from './message_menu';

export type TextMessageProps = {
  message: MessageModel;
  onGoToReplied: () => void;
  onReply: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onCopy: () => void;
};

/** A text message: the user's own on the right, the other's on the left. */
export function TextMessageWidget(props: TextMessageProps) {
  const { message } = props;
  const own = useIsOwn(message);
  const { width } = useWindowDimensions();
  const colors = bubbleColors(own);
  // A message without text is drawn as an empty bubble, which the minimum width keeps visible.
  const text = message.message ?? '';
  const press = useLongPressMenu(message, (at) => {
    void showMenuDialog(at, props.onReply, props.onEdit, props.onDelete, own, {
      showCopy: true,
      onCopy: props.onCopy,
    });
  });
  // The bubble grows with its text between two shares of the window: 80 to 280 on a width of 400.
  return (
    <View
      testID="chat.message.text"
      style={[styles.item, { alignItems: own ? 'flex-start' : 'flex-end' }]}
    >
      <ReplyQuote message={message} own={own} onTap={props.onGoToReplied} />
      <Pressable
        testID="chat.message.text.bubble"
        onLongPress={press.onLongPress}
        onPressOut={press.onPressOut}
        style={[
          styles.bubble,
          { minWidth: width * 0.2, maxWidth: width * 0.7, backgroundColor: colors.background },
        ]}
      >
        <Text style={[typography.persianRegular16(), textDirection(text), { color: colors.text }]}>
          {text}
        </Text>
      </Pressable>
      <TimeLine time={message.time} />
    </View>
  );
}

/**
 * The rtl direction makes flex-start the right edge, on which the choice of side above relies.
 */
const styles = StyleSheet.create({
  item: { marginVertical: 7, direction: 'rtl' },
  bubble: { padding: 14, borderRadius: 8, marginBottom: 8 },
});
