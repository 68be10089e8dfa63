import { NavigationRouteContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import {
  AppState,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { useBusy } from '@/common/hooks/use_busy';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { log } from '@/common/utils/logger';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { button } from '@/common/kit/button';
import { input } from '@/common/kit/input';
import { white, withOpacity } from '@/common/kit/kit_colors';
import { getSize } from '@/common/kit/layout';
import { share } from '@/common/kit/share';
import { VectorIcon } from '@/common/kit/vector_icon';
import { questionItem } from './lesson_widget';
import {
  addVideoComment,
  blockVideoUser,
  removeVideoComment,
  toggleVideoLike,
} from './lesson_thread';
import { VideoControls } from './video_controls';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { routeObserver } from '@/config/router/route_observer';
import { typography } from '@/config/text_styles';
import type { BookLessonDetailsModel } from '../book_lesson_details_model';
import type { CommunityModel } from '@/features/community';
import { screenMode } from '@/platform/screen_mode';
import { videoKit } from '@/platform/video';
import type { VideoPlayer } from '@/platform/video/types';
import { LevelService } from '../level_service';

/** The closing space under a thread of more than this many comments is small. */
const shortThread = 5;

// The player lives as long as the page; the page's record changes in place.
function usePagePlayer(): VideoPlayer {
  const [player] = useState(() => videoKit.createVideoPlayer());
  useEffect(() => () => player.release(), [player]);
  // Paused when the app leaves the screen, and left paused on return.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && player.status.playing) player.pause();
    });
    return () => subscription.remove();
  }, [player]);
  return player;
}

// The page keeps playing while another screen covers it.
function useRouteSubscription() {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return routeObserver.subscribe(routeKey, {});
  }, [routeKey]);
}

type HeaderProps = {
  video: BookLessonDetailsModel | undefined;
  player: VideoPlayer;
  count: number;
  version: number;
  fullscreen: boolean;
  onFullscreen: (on: boolean) => void;
  onLike: () => void;
  onSent: (comment: CommunityModel) => void;
};

function VideoBox(props: Pick<HeaderProps, 'player' | 'fullscreen' | 'onFullscreen'>) {
  const { player, fullscreen, onFullscreen } = props;
  const leave = useCallback(() => onFullscreen(false), [onFullscreen]);
  return (
    <View testID="lesson.video" style={styles.videoBox}>
      <videoKit.VideoSurface
        player={player}
        fullscreen={fullscreen}
        onFullscreenExit={leave}
        style={StyleSheet.absoluteFill}
        testID="lesson.video.surface"
      />
      <VideoControls player={player} onFullscreen={() => onFullscreen(true)} />
    </View>
  );
}

function CommentField(props: {
  video: BookLessonDetailsModel | undefined;
  onSent: HeaderProps['onSent'];
}) {
  const { video, onSent } = props;
  const [text, setText] = useState('');
  const [sending, run] = useBusy();
  const alive = useMountedRef();
  const field = useRef<TextInput>(null);

  const send = () => {
    field.current?.blur();
    const trimmed = text.trim();
    const videoId = video?.id;
    if (trimmed === '' || videoId === undefined) return;
    // A tap while the comment is on its way is ignored, so it is never sent twice.
    void run(async () => {
      const comment = await LevelService.sendCommentVideo(trimmed, videoId);
      if (!alive.current || !comment) return;
      setText('');
      onSent(comment);
    });
  };

  return (
    <>
      <View style={styles.field}>
        {input(text, setText, 'سوال یا نظر خود را بنویسید', {
          maxLine: 5,
          contentPadding: 20,
          inputRef: field,
          testID: 'lesson.comment_field',
        })}
      </View>
      <View style={styles.sendRow}>
        {/* The kit's builder only keeps the action for a tap; nothing runs it while drawing. */}
        {/* eslint-disable-next-line react-hooks/refs */}
        {button(palette.tint, send, 'ارسال', white, 48, 100, {
          iconPath: 'assets/images/svg/send.svg',
          iconColor: white,
          borderColor: 'transparent',
          isLoading: sending,
          testID: 'lesson.send',
        })}
      </View>
    </>
  );
}

// Drawn again only when what it shows changes, not on every card's redraw.
const PageHeader = memo(function PageHeader(props: HeaderProps) {
  const { video, count, onLike } = props;
  const textColor = palette.text();
  const liked = video?.user_like ?? false;
  return (
    <View style={styles.header}>
      <VideoBox {...props} />
      <Text testID="lesson.description" style={[typography.englishMedium16(), styles.ltr]}>
        {video?.description ?? ''}
      </Text>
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
          <VectorIcon path="assets/images/svg/eye.svg" width={22} color={textColor} />
        </View>
      </View>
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

/** One video lesson: the video with its own controls, its likes and views, and its comments. */
export function LessonVideoPlayerPage() {
  const { argument: video, ready } = useRouteArgument('/lesson-video-palyer');
  const player = usePagePlayer();
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [fullscreen, setFullscreen] = useState(false);
  useRouteSubscription();

  // Upright while the page is open; leaving full screen frees the orientation.
  useEffect(() => void screenMode.lockPortrait(), []);

  useEffect(() => {
    if (!ready || !video) return;
    const address = mediaUrl(video.link_video);
    if (address !== undefined) player.open(address);
    else log.info('video page: no media address to play');
    if (video.id !== undefined) void LevelService.setViewVideo(video.id);
    // Opened once, with the record of the page's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const changeFullscreen = useCallback((on: boolean) => {
    setFullscreen((was) => {
      if (was === on) return was;
      void (on ? screenMode.enterFullscreen() : screenMode.leaveFullscreen());
      return on;
    });
  }, []);

  const comments = video?.comment;
  const videoId = video?.id ?? 0;
  const onRemove = useCallback(
    (id: number | undefined) => {
      if (video) removeVideoComment(video, id);
      redraw();
    },
    [video],
  );
  const onBlock = useCallback(
    (userId: number) => {
      if (video) blockVideoUser(video, userId);
      redraw();
    },
    [video],
  );
  const onSent = useCallback(
    (comment: CommunityModel) => {
      if (video) addVideoComment(video, comment);
      redraw();
    },
    [video],
  );
  const onLike = useCallback(() => {
    if (!video) return;
    if (video.id !== undefined) void LevelService.likeVideo(video.id);
    toggleVideoLike(video);
    redraw();
  }, [video]);

  const count = comments?.length ?? 0;
  const { height } = getSize();

  return (
    <BaseScaffold
      isBack
      onBack={() => backRoute()}
      title={video?.lesson?.title ?? ''}
      showAvatar
      spacerFlag
      child={
        <FlatList
          testID="lesson.page"
          style={styles.list}
          contentContainerStyle={styles.column}
          data={comments ?? []}
          extraData={version}
          keyExtractor={(comment, index) =>
            comment.id !== undefined ? `c${comment.id}` : `at${index}`
          }
          ListHeaderComponent={
            <PageHeader
              video={video}
              player={player}
              count={count}
              version={version}
              fullscreen={fullscreen}
              onFullscreen={changeFullscreen}
              onLike={onLike}
              onSent={onSent}
            />
          }
          renderItem={({ item }) => questionItem(videoId, item, onRemove, redraw, onBlock)}
          ListFooterComponent={
            <View
              testID="lesson.closing_space"
              style={{ height: count > shortThread ? 50 : height / 2 }}
            />
          }
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  list: { flex: 1 },
  column: { direction: 'rtl', paddingHorizontal: 16, paddingTop: 16 },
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
  field: { marginTop: 16 },
  sendRow: { alignItems: 'flex-start', marginTop: 12, marginBottom: 12 },
});
