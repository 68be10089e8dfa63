/*
 * Lays out one row with the avatar, the name and the age of the post. The variant decides whether
 * a tap zooms the avatar and how far the time stands from the name, while a long press goes to the
 * caller untouched.
 */
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { timeSince } from '@/common/utils/relative_time';
import { Avatar } from '@/common/kit/avatar';
import { imageSource, openZoomView } from '@/common/kit/fade_in_image';
import { typography } from '@/config/text_styles';
import { headGap, type CardVariant } from './card_variant';
import type { CommunityModel } from './community_model';

/** The card's head: the author's avatar, name and the time of the post. */
export function CardHeader(props: {
  model: CommunityModel;
  prefix: string;
  variant: CardVariant;
  /**
   * The event is passed along because openAvatarMenu places its menu at the pressed point.
   */
  onAvatarLongPress: (event: GestureResponderEvent) => void;
}) {
  const { model, prefix, variant } = props;
  const avatarSource = imageSource(model.UserInfo?.avatar ?? '');
  // The row's gap already puts 8 between name and time, so the time's margin adds just the rest: a
  // nameTimeGap of 20 gives a margin of 12, and boardCard's gives 0.
  return (
    <View style={styles.head}>
      <Pressable
        testID={`${prefix}.avatar`}
        accessibilityRole="imagebutton"
        onPress={variant.zoomAvatar ? () => void openZoomView(avatarSource, 32, 32) : undefined}
        onLongPress={props.onAvatarLongPress}
      >
        <Avatar
          address={model.UserInfo?.avatar ?? ''}
          side={32}
          radius={100}
          index={model.id}
          testID={`${prefix}.avatar.image`}
        />
      </Pressable>
      <Text
        testID={`${prefix}.name`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[typography.persianMedium16(), styles.name]}
      >
        {model.user?.name ?? ''}
      </Text>
      <Text
        testID={`${prefix}.time`}
        style={[
          typography.persianRegular12(),
          styles.rtl,
          { marginStart: variant.nameTimeGap - headGap },
        ]}
      >
        {timeSince(model.created_at)}
      </Text>
    </View>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps a long name from pushing the
 * time out.
 */
const styles = StyleSheet.create({
  rtl: { writingDirection: 'rtl' },
  head: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: headGap },
  name: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
});
