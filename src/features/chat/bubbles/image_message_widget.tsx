import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { safeFileName } from '@/common/http/file_names';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { showImageViewer } from '@/common/kit/image_viewer';
import { typography } from '@/config/text_styles';
import type { MessageModel } from '../message_model';

import { ReplyQuote, TimeLine, bubbleColors, useIsOwn, useLongPressMenu } from './bubble_parts';
import { showMenuDialog } from './message_menu';

export type ImageMessageProps = {
  message: MessageModel;
  onReply: () => void;
  onGoToReplied: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** The name shown under an image: one safe segment of its path, empty without a path. */
function fileNameOfPath(path: string | undefined): string {
  if (!path) return '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment === '' ? '' : safeFileName(segment);
}

export function ImageMessageWidget(props: ImageMessageProps) {
  const { message } = props;
  const own = useIsOwn(message);
  const { width } = useWindowDimensions();
  const colors = bubbleColors(own);
  const address = mediaUrl(message.message);
  const press = useLongPressMenu(message, (at) => {
    void showMenuDialog(at, props.onReply, props.onEdit, props.onDelete, false, {
      showCopy: false,
    });
  });
  return (
    <View testID="chat.message.image" style={[styles.item, own ? styles.own : styles.other]}>
      <ReplyQuote message={message} own={own} onTap={props.onGoToReplied} />
      <Pressable
        testID="chat.message.image.bubble"
        onPress={() => void showImageViewer(address, 'chat.image_view')}
        onLongPress={press.onLongPress}
        onPressOut={press.onPressOut}
        style={[styles.bubble, { width: width * 0.55, backgroundColor: colors.background }]}
      >
        {/* The bubble's inner space leaves the thumbnail the height between its paddings. */}
        <FadeInImage
          address={message.message}
          width={65}
          height="100%"
          radius={8}
          testID="chat.message.image.thumbnail"
        />
        <View style={{ width: 14 }} />
        <Text
          testID="chat.message.image.label"
          numberOfLines={1}
          style={[typography.persianRegular14(), styles.label, { color: colors.text }]}
        >
          {message.isUploaded ? fileNameOfPath(message.message) : 'در حال اپلود'}
        </Text>
      </Pressable>
      <TimeLine time={message.time} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Each side starts its row at its own edge: the right for one's own, the left for the other's.
  item: { marginVertical: 7, alignItems: 'flex-start' },
  own: { direction: 'rtl' },
  other: { direction: 'ltr' },
  bubble: {
    height: 85,
    padding: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
  },
  // Shrinks below a long name's width, so the name ends in an ellipsis inside the bubble.
  label: { flex: 1, minWidth: 0 },
});
