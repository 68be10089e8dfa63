/*
 * Draws the row of pressable groups under a card and turns each tap into a change of the record or
 * a call to the variant or the caller. Likes and the fold of the answers are written straight into
 * the model, so each is followed by onRefresh; without it the screen would keep its old picture.
 * The answer and report groups leave the record alone here and hand over to the caller's handler
 * and the variant's dialog.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import { flipAnswers, toggleLike } from './card_record_changes';
import type { CardVariant } from './card_variant';
import type { CommunityModel } from './community_model';

/**
 * A nested Pressable takes the touch from the card around it, so the card's long press has to be
 * handed in again to work over a group. When it is given, a long hold runs it in place of onPress;
 * when it is undefined, a long hold still ends as an ordinary press.
 */
function FooterGroup(props: {
  testID: string;
  label: string;
  onPress: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  atEnd?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={[styles.footerGroup, props.atEnd ? styles.atEnd : null]}
    >
      {props.children}
    </Pressable>
  );
}

/** The card's row of actions: like, answer, report, and the fold of its answers. */
export function CardFooter(props: {
  model: CommunityModel;
  prefix: string;
  variant: CardVariant;
  /**
   * An answer gets no answer button, so from this row answers go one level deep.
   */
  isAnswer: boolean;
  /** the card's own long press, which its groups pass on */
  onCardLongPress: (() => void) | undefined;
  onAnswer: () => void;
  onRefresh: () => void;
}) {
  const { model, prefix, variant, isAnswer, onCardLongPress, onRefresh } = props;
  const textColor = palette.text();
  // An absent LikeUser shows as not liked, the same default toggleLike starts from, so the first
  // tap turns it into a like.
  const liked = model.LikeUser ?? false;
  // An absent list and an empty one both hide the toggle. This fits dropAnswer, which folds the
  // answers when the last one goes: no unfolded state is left without a button to close it.
  const children = model.children;
  return (
    <View style={styles.footer}>
      <FooterGroup
        testID={`${prefix}.like`}
        label="پسندیدن"
        onPress={() => {
          // The record changes before the redraw and before any reply: an unliked post with 3
          // likes shows 4 at once, and a second tap brings it back to 3. The variant's like is
          // passed as a bare function, so it must not depend on "this".
          toggleLike(model, variant.like);
          onRefresh();
        }}
        onLongPress={onCardLongPress}
      >
        <VectorIcon
          path={liked ? 'assets/images/svg/like.svg' : 'assets/images/svg/dislike.svg'}
          width={20}
          color={liked ? palette.danger : textColor}
        />
        <Text
          testID={`${prefix}.like.count`}
          style={[typography.persianMedium16(), { color: liked ? palette.danger : textColor }]}
        >
          {String(model.CountLike ?? 0)}
        </Text>
      </FooterGroup>
      {isAnswer ? null : (
        <FooterGroup
          testID={`${prefix}.answer`}
          label="جواب"
          onPress={props.onAnswer}
          onLongPress={onCardLongPress}
        >
          <VectorIcon path="assets/images/svg/message-text.svg" width={20} color={textColor} />
          <Text style={typography.persianMedium16()}>جواب</Text>
        </FooterGroup>
      )}
      <FooterGroup
        testID={`${prefix}.report`}
        label="گزارش"
        onPress={() => void variant.openDialog(model.id)}
        onLongPress={onCardLongPress}
      >
        <VectorIcon path="assets/images/svg/warning2.svg" width={20} color={textColor} />
        <Text style={typography.persianMedium16()}>گزارش</Text>
      </FooterGroup>
      {children !== undefined && children.length > 0 ? (
        <FooterGroup
          testID={`${prefix}.answers_toggle`}
          atEnd
          label="نمایش جواب‌ها"
          onPress={() => {
            // Flips a flag on the record rather than component state, so the fold lasts as long as
            // the model object does; a post read anew from JSON starts folded.
            flipAnswers(model);
            onRefresh();
          }}
          onLongPress={onCardLongPress}
        >
          <Text style={[typography.persianMedium14(), { color: variant.toggleColor }]}>
            {`نمایش ${children.length} جواب`}
          </Text>
        </FooterGroup>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 16,
    gap: 16,
  },
  footerGroup: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The free room before it, without a view to hold it.
  atEnd: { marginStart: 'auto' },
});
