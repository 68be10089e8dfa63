/*
 * Draws the top of a lesson's video page, from the player down to the comment field. The record
 * and the player come in as props, and likes, new comments and fullscreen changes go out through
 * callbacks, so the owner holds that state. Because the record is changed in place, its reference
 * alone can't show a change; the owner has to pass a new version with it. The text being typed
 * stays inside CommentField and does not pass through this header.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common/kit/kit_colors';
import { share } from '@/common/kit/share';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { CommunityModel } from '@/features/community';
import { videoKit } from '@/platform/video';
import type { VideoPlayer } from '@/platform/video/types';
import type { BookLessonDetailsModel } from '../book_lesson_details_model';
import { CommentField } from './lesson_comment_field';
import { VideoControls } from './video_controls';

/**
 * These props are compared one by one by memo, so the callbacks should keep their identity between
 * the owner's renders; a new function each time would redraw the header on every render.
 */
type HeaderProps = {
  /**
   * May be undefined: the texts are then empty, the like count shows 0 and the comment field sends
   * nothing.
   */
  video: BookLessonDetailsModel | undefined;
  player: VideoPlayer;
  /**
   * Counted by the owner and shown as given; the header does not derive it from the record's
   * comments.
   */
  count: number;
  /** the record changes in place: a new version draws the header again */
  version: number;
  /**
   * Held by the owner and passed to both the frame and the controls, so the two agree on the
   * current mode.
   */
  fullscreen: boolean;
  onFullscreen: (on: boolean) => void;
  /**
   * Takes no argument, so the owner must know which record is shown. After changing it, the owner
   * raises the version to make the new heart and count appear.
   */
  onLike: () => void;
  /**
   * Called by CommentField with the comment the service returned, not with the typed text, and not
   * called when sending fails.
   */
  onSent: (comment: CommunityModel) => void;
};

/**
 * Fullscreen can end in two ways, through the controls or through the frame's own exit, and both
 * report to the same onFullscreen callback.
 */
function VideoBox(props: Pick<HeaderProps, 'player' | 'fullscreen' | 'onFullscreen'>) {
  const { player, fullscreen, onFullscreen } = props;
  // Turns the frame's exit event into onFullscreen(false). The function stays the same as long as
  // onFullscreen does, so the frame is not given a new handler on each render.
  const leave = useCallback(() => onFullscreen(false), [onFullscreen]);
  return (
    <videoKit.VideoFrame
      testID="lesson.video"
      style={styles.videoBox}
      player={player}
      fullscreen={fullscreen}
      onFullscreenExit={leave}
    >
      <VideoControls player={player} fullscreen={fullscreen} onFullscreen={onFullscreen} />
    </videoKit.VideoFrame>
  );
}

// The row under the description: the like with its count, the share, the views.
function VideoActions({ video, onLike }: Pick<HeaderProps, 'video' | 'onLike'>) {
  // A missing flag counts as not liked, as it does in toggleVideoLike. From false with 3 likes, a
  // toggle gives true with 4, and the next draw shows both.
  const liked = video?.user_like ?? false;
  return (
    <View style={styles.actions}>
      <Pressable
        testID="lesson.like"
        accessibilityRole="button"
        accessibilityState={{ checked: liked }}
        onPress={onLike}
        style={styles.action}
      >
        <VectorIcon
          path={liked ? 'assets/images/svg/like.svg' : 'assets/images/svg/dislike.svg'}
          width={22}
          color={palette.danger}
        />
        <Text
          testID="lesson.like.count"
          style={[typography.englishRegular16(), { color: palette.danger }]}
        >
          {String(video?.all_like ?? 0)}
        </Text>
      </Pressable>
      <Pressable
        testID="lesson.share"
        accessibilityRole="button"
        onPress={() => void share(video?.description ?? '')}
        style={styles.action}
      >
        <VectorIcon path="assets/images/svg/share.svg" width={18} color={palette.info} />
        <Text style={[typography.persianRegular16(), { color: palette.info }]}>اشتراک گزاری</Text>
      </Pressable>
      <View style={styles.flexible} />
      <View style={styles.action}>
        <Text testID="lesson.views" style={typography.englishRegular16()}>
          {video?.view ?? ''}
        </Text>
        <VectorIcon path="assets/images/svg/eye.svg" width={22} color={palette.text()} />
      </View>
    </View>
  );
}

/**
 * Everything above the comments: the video, its description and actions, the
 * thread's title and the field for a new comment. Drawn again only when what
 * it shows changes, not on every card's redraw.
 */
export const LessonVideoHeader = memo(function LessonVideoHeader(props: HeaderProps) {
  // The version is not read here: it matters only to memo's comparison, where going from 1 to 2
  // lets the changed record through although its reference is the same.
  const { video, count, onLike } = props;
  // Read while rendering, so a colour that has changed reaches the icon and the divider at the
  // next draw of the header.
  const textColor = palette.text();
  return (
    <View style={styles.header}>
      <VideoBox {...props} />
      <Text testID="lesson.description" style={[typography.englishMedium16(), styles.ltr]}>
        {video?.description ?? ''}
      </Text>
      <VideoActions video={video} onLike={onLike} />
      <View style={styles.divider}>
        <View style={[styles.dividerLine, { backgroundColor: withOpacity(textColor, 0.35) }]} />
      </View>
      <View style={styles.threadTitle}>
        <VectorIcon path="assets/images/svg/messages.svg" width={22} color={textColor} />
        <Text style={typography.persianBold16()}>کامنت‌ها</Text>
        <Text testID="lesson.comment_count" style={typography.persianRegular12()}>
          {`(${count} کامنت)`}
        </Text>
      </View>
      <CommentField video={video} onSent={props.onSent} />
    </View>
  );
});

/**
 * The video box takes its height from its width, so 320 wide gives 180 high. The header runs right
 * to left, while the description is set left to right on its own. The flexible spacer takes up the
 * free width of the actions row and pushes the views to its far end.
 */
const styles = StyleSheet.create({
  flexible: { flex: 1 },
  header: { direction: 'rtl' },
  ltr: { writingDirection: 'ltr', textAlign: 'left', marginTop: 12 },
  videoBox: {
    aspectRatio: 16 / 9,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 16 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: 30, justifyContent: 'center' },
  dividerLine: { height: 1 },
  threadTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
