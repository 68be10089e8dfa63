import { useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { mediaUrl } from '@/common/constants/constants';
import { safeFileName } from '@/common/utils/download_manager';
import { fadeInImage } from '@/common/widgets/common/fade_in_image';
import { showOverlay } from '@/config/router/overlay';
import { styleBakh14Regular } from '@/config/text_styles';
import type { MessageModel } from '@/features/main/models/friends_model/chat_model/message_model';

import { ReplyQuote, TimeLine, bubbleColours, useIsOwn, useLongPressMenu } from './bubble_parts';
import { showMenuDialog } from './message_menu';

export type ImageMessageProps = {
  message: MessageModel;
  onReply: () => void;
  onGoToReplied: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** The name shown under an image: one safe segment of its path, empty without a path. */
export function fileNameOfPath(path: string | undefined): string {
  if (!path) return '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment === '' ? '' : safeFileName(segment);
}

/** The picture large, zoomable from 1 to 3 times with two fingers; a tap beside it closes it. */
function ImageView({ address }: { address: string | undefined }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // Inside the dialog's inset.
  const width = screenWidth - 80;
  const height = screenHeight * 0.7;
  const [scale] = useState(() => new Animated.Value(1));
  const [settled, setSettled] = useState(1);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => scale.setValue(Math.min(3, Math.max(1, settled * event.scale))))
    .onEnd((event) => setSettled(Math.min(3, Math.max(1, settled * event.scale))));
  return (
    <View testID="chat.image_view" style={styles.viewer}>
      <GestureDetector gesture={pinch}>
        <Animated.View style={{ transform: [{ scale }] }}>
          {address ? (
            <Image
              testID="chat.image_view.image"
              source={{ uri: address }}
              resizeMode="contain"
              style={{ width, height }}
            />
          ) : null}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

export function ImageMessageWidget(props: ImageMessageProps) {
  const { message } = props;
  const own = useIsOwn(message);
  const { width } = useWindowDimensions();
  const colours = bubbleColours(own);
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
        onPress={() =>
          void showOverlay({ kind: 'dialog', render: () => <ImageView address={address} /> })
        }
        onLongPress={press.onLongPress}
        onPressOut={press.onPressOut}
        style={[styles.bubble, { width: width * 0.55, backgroundColor: colours.background }]}
      >
        {/* The bubble's inner space leaves the thumbnail the height between its paddings. */}
        {fadeInImage(message.message, 65, '100%', 8, { testID: 'chat.message.image.thumbnail' })}
        <View style={{ width: 14 }} />
        <Text
          testID="chat.message.image.label"
          numberOfLines={1}
          style={[styleBakh14Regular(), styles.label, { color: colours.text }]}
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
  viewer: { alignItems: 'center', justifyContent: 'center' },
});
