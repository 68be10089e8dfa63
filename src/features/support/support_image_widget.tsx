/*
 * Draws a ticket message that carries a picture. The message's origin decides both where the
 * picture is looked up and which component draws it: `FadeInImage` for one from the service, a
 * plain `Image` for one written on this device. The address is worked out once per render and
 * handed to the bubble and the zoom viewer, so the two can't differ. Row layout and authorship
 * come from `support_bubble`.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { bubbleColors } from '@/common/kit/bubble_colors';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { showImageViewer } from '@/common/kit/image_viewer';
import { textDirection } from '@/common/kit/layout';
import { typography } from '@/config/text_styles';
import type { Messages } from './support_message_model';
import { fileSystem } from '@/platform/file_system';

import { BubbleRow, useIsOwnTicketMessage, type BubbleProps } from './support_bubble';

/**
 * Where a message's picture is, for the bubble and its zoom alike: a full
 * address as it came, a service path under the media prefix, else on the device.
 */
function pictureAddress(message: Messages): string | undefined {
  const { file } = message;
  // An absent file and an empty one both end here, so the code below can count on a path with text
  // in it.
  if (!file) return undefined;
  // This test has to come before the pattern: a device path doesn't start with `http` either and
  // would otherwise be given the media prefix.
  if (!message.isRemote) return fileSystem.uriOf(file);
  return /^https?:\/\//.test(file) ? file : mediaUrl(file);
}

/** A ticket message with a picture, its text under it; a tap opens the picture large. */
export function SupportImageWidget(props: BubbleProps) {
  const { message, testID } = props;
  const own = useIsOwnTicketMessage(message);
  // The bubble takes 55% of the window and follows a rotation: 220 of a 400 wide window, of which
  // the 8 of padding on either side leaves 204 for the picture.
  const { width } = useWindowDimensions();
  const colors = bubbleColors(own);
  const content = message.content ?? '';
  const address = pictureAddress(message);
  return (
    <BubbleRow {...props} own={own}>
      <Pressable
        testID={`${testID}.bubble`}
        accessibilityRole="imagebutton"
        onPress={() => void showImageViewer(address, 'support.image_view')}
        style={[styles.bubble, { width: width * 0.55, backgroundColor: colors.background }]}
      >
        {message.isRemote ? (
          <FadeInImage
            address={address}
            width="100%"
            height={150}
            radius={8}
            testID={`${testID}.image`}
          />
        ) : (
          <Image
            testID={`${testID}.image`}
            source={address ? { uri: address } : undefined}
            resizeMode="cover"
            style={styles.local}
          />
        )}
        <Text
          style={[
            typography.persianRegular14(),
            styles.content,
            textDirection(content),
            { color: colors.text },
          ]}
        >
          {content}
        </Text>
      </Pressable>
    </BubbleRow>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 8, padding: 8 },
  local: { width: '100%', height: 150, borderRadius: 8 },
  content: { marginTop: 8, paddingHorizontal: 4 },
});
