import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { timeSince } from '@/common/utils/relative_time';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { button } from '@/common/kit/button';
import { FadeInImage, imageSource, openZoomView } from '@/common/kit/fade_in_image';
import { white, withOpacity } from '@/common/kit/kit_colors';
import { getSize, textDirection } from '@/common/kit/layout';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette, shadow10 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import { CommunityModel } from './community_model';
import { UserProvider } from '@/common/state/user_provider';
import { CommunityService } from './community_service';

import { type PressPoint } from '@/common/kit/popup_menu';

import {
  createReportDialog,
  showEditOrDeleteSheet,
  showMenuDialog,
  type DialogOptions,
  type ReportResult,
} from './community_widget';
import { CrossFade } from '@/common/kit/cross_fade';

export type QuestionCommunityItemProps = {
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

/** What a thread that shows these cards hands in: its requests and its few looks of its own. */
export type CardVariant = {
  prefix: string;
  answerPrefix: string;
  like: (id: number) => void;
  remove: (id: number) => void;
  openDialog: (id: number, options?: DialogOptions) => Promise<ReportResult | undefined>;
  zoomAvatar: boolean;
  /** a long press on the own avatar opens the own sheet */
  ownAvatarSheet: boolean;
  /** a quiz answer shows its exercise; else every message is plain text */
  showsExercise: boolean;
  toggleColor: string;
  /** pixels between the author's name and the time */
  nameTimeGap: number;
};

const headGap = 8;

export const boardCard: CardVariant = {
  prefix: 'community.post',
  answerPrefix: 'community.answer',
  like: (id) => void CommunityService.likeClub(id),
  remove: (id) => void CommunityService.removeCommentClub(id),
  openDialog: (id, options) => createReportDialog(id, options),
  zoomAvatar: true,
  ownAvatarSheet: true,
  showsExercise: true,
  toggleColor: palette.caution,
  nameTimeGap: headGap,
};

/** Own only when both identifiers are known and equal. */
export function isOwnPost(model: CommunityModel, profileId: number | undefined): boolean {
  return model.user_id !== undefined && profileId !== undefined && model.user_id === profileId;
}

function pointOf(event: GestureResponderEvent): PressPoint {
  const { pageX, pageY } = event.nativeEvent;
  const { width, height } = getSize();
  return {
    x: Number.isFinite(pageX) ? pageX : width / 2,
    y: Number.isFinite(pageY) ? pageY : height / 2,
  };
}

function toggleLike(model: CommunityModel, like: (id: number) => void) {
  const liked = !(model.LikeUser ?? false);
  model.LikeUser = liked;
  // A failed request does not undo the change, and the count may fall below 0.
  model.CountLike = (model.CountLike ?? 0) + (liked ? 1 : -1);
  if (model.id !== undefined) like(model.id);
}

// The card changes its record in place and then asks its screen to redraw.

function setMessage(model: CommunityModel, text: string): void {
  model.message = text;
}

function flipAnswers(model: CommunityModel): void {
  model.showAnswers = !model.showAnswers;
}

// A post that came without an answer list keeps nothing until it is fetched again.
function addAnswer(model: CommunityModel, answer: CommunityModel): void {
  model.children?.push(answer);
}

function dropAnswer(model: CommunityModel, answer: CommunityModel): void {
  const list = model.children;
  if (!list) return;
  const index = list.indexOf(answer);
  if (index >= 0) list.splice(index, 1);
  if (list.length === 0) model.showAnswers = false;
}

async function requestConversation(model: CommunityModel, onRefresh: () => void): Promise<void> {
  // The request runs once; taps meanwhile are ignored.
  if (model.sendingRequest || model.user_id === undefined) return;
  model.sendingRequest = true;
  onRefresh();
  const sent = await CommunityService.sendRequestFriend(model.user_id, model.exercise?.id);
  if (sent && model.UserInfo) model.UserInfo.send_request_speaking = false;
  model.sendingRequest = false;
  onRefresh();
}

function ExerciseLine(props: { label: string; value: string | undefined; testID: string }) {
  return (
    <Text testID={props.testID} style={[typography.englishMedium14(), styles.ltrLine]}>
      {props.label}
      <Text style={[typography.englishRegular14(), { color: palette.link }]}>
        {props.value ?? ''}
      </Text>
    </Text>
  );
}

function FooterGroup(props: {
  testID: string;
  label: string;
  onPress: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={styles.footerGroup}
    >
      {props.children}
    </Pressable>
  );
}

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
  useNotifier(ThemeProvider);
  const profileId = useNotifier(UserProvider).profile?.id;
  const own = isOwnPost(model, profileId);
  const prefix = isAnswer ? variant.answerPrefix : variant.prefix;
  const textColor = palette.text();
  const faint = withOpacity(textColor, 0.3);
  const children = model.children;
  const exercise = variant.showsExercise ? model.exercise : undefined;
  const type = model.exercise?.type;

  const openOwnSheet = () =>
    void showEditOrDeleteSheet(
      () => {
        if (model.id !== undefined) variant.remove(model.id);
        onRemove();
        onRefresh();
      },
      () =>
        void (async () => {
          const text = await variant.openDialog(model.id ?? 0, {
            isCreateReport: false,
            isEdit: true,
            commentText: model.message,
          });
          if (typeof text === 'string') setMessage(model, text);
          onRefresh();
        })(),
    );

  const onCardLongPress = own ? openOwnSheet : undefined;

  const onAvatarLongPress = (event: GestureResponderEvent) => {
    if (own) {
      if (variant.ownAvatarSheet) openOwnSheet();
      return;
    }
    const userId = model.user_id;
    void showMenuDialog(
      pointOf(event),
      model,
      () => {
        // A post without its author's identifier names nobody to ask.
        if (userId === undefined) return;
        const exerciseId = type === 'speaking' ? model.exercise_id : undefined;
        void CommunityService.sendRequestFriend(userId, exerciseId);
      },
      () => {
        if (userId === undefined) return;
        void CommunityService.sendRequestBlackList(userId);
        onUserBlocked(userId);
      },
    );
  };

  const answer = async () => {
    const record = await variant.openDialog(model.id ?? 0, { isCreateReport: false });
    if (!(record instanceof CommunityModel)) return;
    addAnswer(model, record);
    onRefresh();
  };

  const removeAnswer = (child: CommunityModel) => () => {
    dropAnswer(model, child);
    onRefresh();
  };

  const avatarSource = imageSource(model.UserInfo?.avatar ?? '');
  const liked = model.LikeUser ?? false;
  const message = model.message ?? '';
  const description = model.description ?? '';
  const isTextAnswer = type === 'speaking' || type === 'writing';
  const offersRequest =
    type === 'speaking' &&
    model.UserInfo?.send_request_speaking === true &&
    model.user?.id !== profileId;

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
      <View style={styles.head}>
        <Pressable
          testID={`${prefix}.avatar`}
          accessibilityRole="imagebutton"
          onPress={variant.zoomAvatar ? () => void openZoomView(avatarSource, 32, 32) : undefined}
          onLongPress={onAvatarLongPress}
        >
          <FadeInImage
            address={model.UserInfo?.avatar ?? ''}
            width={32}
            height={32}
            radius={100}
            index={model.id ?? 0}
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

      {exercise === undefined ? (
        <Text
          testID={`${prefix}.message`}
          style={[typography.persianRegular14(), styles.body, textDirection(message)]}
        >
          {message}
        </Text>
      ) : (
        <View style={styles.body}>
          <Text
            testID={`${prefix}.exercise.type`}
            style={[typography.persianMedium14(), styles.ltr]}
          >
            {`${type ?? ''}  تمرین مهارت`}
          </Text>
          <ExerciseLine
            testID={`${prefix}.exercise.book`}
            label="Book: "
            value={model.ExerciseName?.book}
          />
          <ExerciseLine
            testID={`${prefix}.exercise.lesson`}
            label="Lesson: "
            value={model.ExerciseName?.lesson}
          />
          <ExerciseLine
            testID={`${prefix}.exercise.name`}
            label="Lesson: "
            value={model.ExerciseName?.name}
          />
          {isTextAnswer ? (
            <View
              testID={`${prefix}.exercise.box`}
              style={[styles.answerBox, { backgroundColor: palette.card() }, shadow10()]}
            >
              {message !== '' ? (
                <Text
                  testID={`${prefix}.message`}
                  style={[typography.persianRegular14(), textDirection(description)]}
                >
                  {message}
                </Text>
              ) : null}
              <Text
                testID={`${prefix}.description`}
                style={[typography.persianRegular14(), textDirection(description)]}
              >
                {description}
              </Text>
            </View>
          ) : null}
          {offersRequest ? (
            <View style={styles.requestRow}>
              <View style={styles.requestWide}>
                {button(
                  palette.tint,
                  () => void requestConversation(model, onRefresh),
                  'درخواست مکالمه',
                  white,
                  48,
                  undefined,
                  {
                    isLoading: model.sendingRequest,
                    testID: `${prefix}.request`,
                  },
                )}
              </View>
              <View style={styles.requestNarrow}>
                {button(palette.danger, onRemove, 'رد کردن', white, 48, undefined, {
                  testID: `${prefix}.reject`,
                })}
              </View>
            </View>
          ) : null}
        </View>
      )}

      <View style={styles.footer}>
        <FooterGroup
          testID={`${prefix}.like`}
          label="پسندیدن"
          onPress={() => {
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
            onPress={() => void answer()}
            onLongPress={onCardLongPress}
          >
            <VectorIcon path="assets/images/svg/message-text.svg" width={20} color={textColor} />
            <Text style={typography.persianMedium16()}>جواب</Text>
          </FooterGroup>
        )}
        <FooterGroup
          testID={`${prefix}.report`}
          label="گزارش"
          onPress={() => void variant.openDialog(model.id ?? 0)}
          onLongPress={onCardLongPress}
        >
          <VectorIcon path="assets/images/svg/warning2.svg" width={20} color={textColor} />
          <Text style={typography.persianMedium16()}>گزارش</Text>
        </FooterGroup>
        <View style={styles.flexible} />
        {children !== undefined && children.length > 0 ? (
          <FooterGroup
            testID={`${prefix}.answers_toggle`}
            label="نمایش جواب‌ها"
            onPress={() => {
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

      <View style={{ height: model.showAnswers ? 20 : 0 }} />
      <View style={styles.stretch}>
        <CrossFade shown={model.showAnswers} testID={`${prefix}.answers`}>
          <View style={[styles.answers, { borderRightColor: faint }]}>
            {(children ?? []).map((child, index) => (
              <Fragment key={child.id ?? `at-${index}`}>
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  rtl: { writingDirection: 'rtl' },
  ltr: { writingDirection: 'ltr', direction: 'ltr', alignSelf: 'flex-start' },
  ltrLine: { alignSelf: 'stretch', textAlign: 'left', writingDirection: 'ltr', marginTop: 4 },
  card: { direction: 'rtl', alignItems: 'flex-start', borderRadius: 10 },
  postCard: { marginVertical: 6, borderWidth: 1, padding: 16 },
  answerCard: { paddingHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: headGap },
  name: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
  body: { alignSelf: 'stretch', marginTop: 12 },
  answerBox: {
    marginTop: 20,
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    gap: 4,
  },
  requestRow: { flexDirection: 'row', marginTop: 20, gap: 14, alignSelf: 'stretch' },
  requestWide: { flex: 7 },
  requestNarrow: { flex: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 16,
    gap: 16,
  },
  footerGroup: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  answers: { alignSelf: 'stretch', borderRightWidth: 1 },
  divider: { height: 30, justifyContent: 'center' },
  dividerLine: { height: 1 },
});
