/*
 * Draws one post as a card of header, body and footer, followed by a folding box in which the
 * component draws itself again for each answer. The record is changed in place, so a change
 * appears once `onRefresh` has redrawn the screen. Answers at each depth share the variant and the
 * two screen callbacks, but each gets its own `onRemove`, which works on the record of the card
 * directly above it.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { UserProvider } from '@/common/state/user_provider';
import { CrossFade } from '@/common/kit/cross_fade';
import { withOpacity } from '@/common/kit/kit_colors';
import { palette } from '@/config/colors';
import { answerPost, openAvatarMenu, openOwnSheet } from './card_actions';
import { CardBody } from './card_body';
import { CardFooter } from './card_footer';
import { CardHeader } from './card_header';
import { dropAnswer } from './card_record_changes';
import { boardCard, isOwnPost, type CardVariant } from './card_variant';
import type { CommunityModel } from './community_model';

export type QuestionCommunityItemProps = {
  /**
   * The same object the list holds, not a copy: its answers and fold state are read from it on
   * each draw.
   */
  model: CommunityModel;
  /** takes the post out of the list that shows it */
  onRemove: () => void;
  /** redraws the screen that shows the card */
  onRefresh: () => void;
  /** removes the blocked user's posts from the screen */
  onUserBlocked: (userId: number) => void;
  /** an answer shown inside another card */
  isAnswer?: boolean;
  /** the requests and looks of another thread that shares the card; the board's by default */
  variant?: CardVariant;
};

/** The card of one post or answer of the community board. */
export function QuestionCommunityItem(props: QuestionCommunityItemProps) {
  const {
    model,
    onRemove,
    onRefresh,
    onUserBlocked,
    isAnswer = false,
    variant = boardCard,
  } = props;
  // The result is not used. The call redraws the card when the theme provider notifies, and the
  // palette functions below are then read anew.
  useNotifier(ThemeProvider);
  // Undefined until a profile is loaded; the post then counts as another member's.
  const profileId = useNotifier(UserProvider).profile?.id;
  const own = isOwnPost(model, profileId);
  const prefix = isAnswer ? variant.answerPrefix : variant.prefix;
  const faint = withOpacity(palette.text(), 0.3);
  const children = model.children;
  // What the menu, sheet and answer actions need to act on this very card. In an answer card,
  // `onRemove` is the handler its parent built.
  const owner = { model, variant, onRemove, onRefresh, onUserBlocked };

  // For another member's post this is undefined, so a long press on the card does nothing. The
  // footer gets the same handler.
  const onCardLongPress = own ? () => openOwnSheet(owner) : undefined;

  // Builds the `onRemove` of one answer. The record is changed first because the redraw reads it.
  // For answer 9 inside answer 8 inside post 7, the handler drops 9 from the record of 8, and post
  // 7 is not touched.
  const removeAnswer = (child: CommunityModel) => () => {
    dropAnswer(model, child);
    onRefresh();
  };

  return (
    <Pressable
      testID={prefix}
      onLongPress={onCardLongPress}
      style={[
        styles.card,
        { backgroundColor: palette.card() },
        isAnswer ? styles.answerCard : [styles.postCard, { borderColor: faint }],
      ]}
    >
      <CardHeader
        model={model}
        prefix={prefix}
        variant={variant}
        onAvatarLongPress={(event) => openAvatarMenu(event, owner, own)}
      />
      <CardBody
        model={model}
        prefix={prefix}
        showsExercise={variant.showsExercise}
        profileId={profileId}
        onRemove={onRemove}
        onRefresh={onRefresh}
      />
      <CardFooter
        model={model}
        prefix={prefix}
        variant={variant}
        isAnswer={isAnswer}
        onCardLongPress={onCardLongPress}
        onAnswer={() => void answerPost(owner)}
        onRefresh={onRefresh}
      />

      {/* The gap above the answers is the box's own margin, and a post without answers has no box. */}
      {children === undefined || children.length === 0 ? null : (
        <View style={[styles.stretch, model.showAnswers ? styles.answersGap : null]}>
          <CrossFade shown={model.showAnswers} testID={`${prefix}.answers`}>
            <View style={[styles.answers, { borderRightColor: faint }]}>
              {children.map((child, index) => (
                <Fragment key={child.id}>
                  {index > 0 ? (
                    <View style={styles.divider}>
                      <View style={[styles.dividerLine, { backgroundColor: faint }]} />
                    </View>
                  ) : null}
                  <QuestionCommunityItem
                    model={child}
                    isAnswer
                    variant={variant}
                    onRefresh={onRefresh}
                    onUserBlocked={onUserBlocked}
                    onRemove={removeAnswer(child)}
                  />
                </Fragment>
              ))}
            </View>
          </CrossFade>
        </View>
      )}
    </Pressable>
  );
}

/**
 * With `direction: 'rtl'`, `flex-start` is the right edge, so children keep their own width there
 * unless they stretch. An answer card has side padding but no frame, so each level of answers sits
 * 16 further in.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  answersGap: { marginTop: 20 },
  card: { direction: 'rtl', alignItems: 'flex-start', borderRadius: 10 },
  postCard: { marginVertical: 6, borderWidth: 1, padding: 16 },
  answerCard: { paddingHorizontal: 16 },
  answers: { alignSelf: 'stretch', borderRightWidth: 1 },
  divider: { height: 30, justifyContent: 'center' },
  dividerLine: { height: 1 },
});
