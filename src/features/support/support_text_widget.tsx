/*
 * Draws a ticket message as text alone, in a bubble that fits its content within limits taken from
 * the window. Authorship picks the colours and is passed on to `BubbleRow`, and the text's own
 * content sets its direction. A message without content leaves an empty bubble.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { textDirection } from '@/common/kit/layout';
import { bubbleColors } from '@/common/kit/bubble_colors';
import { typography } from '@/config/text_styles';

import { BubbleRow, useIsOwnTicketMessage, type BubbleProps } from './support_bubble';

/** A ticket message without a picture. */
export function SupportTextWidget(props: BubbleProps) {
  const own = useIsOwnTicketMessage(props.message);
  // In a 400 wide window the bubble is between 80 and 280 wide, and longer text wraps.
  const { width } = useWindowDimensions();
  const colors = bubbleColors(own);
  const content = props.message.content ?? '';
  return (
    <BubbleRow {...props} own={own}>
      <View
        testID={`${props.testID}.bubble`}
        style={[
          styles.bubble,
          { minWidth: width * 0.2, maxWidth: width * 0.7, backgroundColor: colors.background },
        ]}
      >
        <Text
          style={[typography.persianRegular16(), textDirection(content), { color: colors.text }]}
        >
          {content}
        </Text>
      </View>
    </BubbleRow>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10 },
});
