/*
 * Lays touch controls over a video picture and turns touches into calls on the player. Status
 * flows down: one listener copies the player's reports into state, and the seek bar, the play icon
 * and the clock are drawn from that copy. Commands go straight to the player, and the picture of
 * them changes when it reports a new status. A single timer in a ref decides when the controls
 * fade, and the skip, play, seek and full-screen handlers restart it through touched() before they
 * act.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { nativeDriver } from '@/common/kit/animation';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { VideoPlayer, VideoStatus } from '@/platform/video/types';

import { clockText, skipTarget } from './video_time';

/**
 * Counted from the last touch, or from mounting while nothing has been touched.
 */
export const controlsHideMs = 5000;
const fadeMs = 300;
const skipGrey = '#B3B3B5';

/**
 * Starting from player.status gives the first render something to draw before a report comes. What
 * addListener returns becomes the effect's cleanup, so it has to be the function that
 * unsubscribes; a different player drops the old subscription and makes a new one.
 */
function useVideoStatus(player: VideoPlayer): VideoStatus {
  const [status, setStatus] = useState(player.status);
  useEffect(() => player.addListener(setStatus), [player]);
  return status;
}

function SeekBar(props: { status: VideoStatus; onSeek: (seconds: number) => void }) {
  const { status, onSeek } = props;
  // Stays 0 until onLayout has measured the band; seekAt ignores touches until then, as it divides
  // by this.
  const [width, setWidth] = useState(0);
  const duration = status.durationS;
  // A share from 0 to 1: 30 s of 120 s gives 0.25, drawn as 25%. A duration of 0 gives 0 instead
  // of a division by zero, and a value past the end stops at 1.
  const part = (value: number) => (duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0);
  // With a width of 320 and a duration of 200 s, a release at 80 gives 50 s. part() limits the
  // result, so a finger lifted beyond either edge seeks to 0 or to the end.
  const seekAt = (event: GestureResponderEvent) => {
    if (width <= 0 || duration <= 0) return;
    onSeek(part((event.nativeEvent.locationX / width) * duration) * duration);
  };
  // The band claims the touch, so the Pressable around the controls does not take it as a press
  // and hide them. Seeking waits for the release; the thumb follows the reported position, not the
  // finger. Played is drawn after buffered so that it covers it.
  return (
    <View
      testID="lesson.video.seek"
      style={styles.seekBand}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderRelease={seekAt}
    >
      <View style={styles.track}>
        <View
          style={[styles.fill, styles.buffered, { width: `${part(status.bufferedS) * 100}%` }]}
        />
        <View style={[styles.fill, styles.played, { width: `${part(status.positionS) * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { left: `${part(status.positionS) * 100}%` }]} />
    </View>
  );
}

/**
 * iconFirst sets the reading order, not a side: inside the right-to-left backdrop the first item
 * of the row stands on the right.
 */
function Skip(props: {
  label: string;
  icon: string;
  iconFirst: boolean;
  onPress: () => void;
  testID: string;
}) {
  const icon = <VectorIcon path={props.icon} width={9} color={skipGrey} />;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.skip}
      hitSlop={12}
    >
      {props.iconFirst ? icon : null}
      <Text style={[typography.englishMedium12(), { color: skipGrey }]}>{props.label}</Text>
      {props.iconFirst ? null : icon}
    </Pressable>
  );
}

/** The page's own controls over the picture: skips, play and pause, the seek bar, full screen. */
export function VideoControls(props: {
  player: VideoPlayer;
  fullscreen: boolean;
  onFullscreen: (on: boolean) => void;
}) {
  const { player, fullscreen, onFullscreen } = props;
  const status = useVideoStatus(player);
  const [visible, setVisible] = useState(true);
  // The initializer runs once, so the same animated value lasts through all renders; it starts at
  // 1 to agree with visible.
  const [opacity] = useState(() => new Animated.Value(1));
  // A ref, because changing the timer needs no redraw and the handlers must see the newest one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Every touch shows the controls again and restarts the wait before they hide.
  const touched = () => {
    // Without this an older timer would still fire: after touches at 0 s and 4 s the controls
    // would hide at 5 s instead of 9 s.
    clearTimeout(hideTimer.current);
    setVisible(true);
    hideTimer.current = setTimeout(() => setVisible(false), controlsHideMs);
  };

  // Starts the first wait. The cleanup reads the ref at unmount, so it clears whichever timer
  // touched() stored last, not just the one set here.
  useEffect(() => {
    hideTimer.current = setTimeout(() => setVisible(false), controlsHideMs);
    return () => clearTimeout(hideTimer.current);
  }, []);

  // Stopping the running fade first lets a change of mind continue from the present opacity: a
  // touch halfway through hiding fades up from about 0.5.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);

  // Reads the player's own status at the moment of the press rather than the rendered copy. At
  // 34.7 s of 40 s, +10 makes 44 and is cut to 40; at 4.2 s, -10 makes -6 and is raised to 0.
  const skip = (delta: number) => {
    touched();
    player.seekTo(skipTarget(player.status.positionS, player.status.durationS, delta));
  };
  const toggle = () => {
    touched();
    if (player.status.playing) player.pause();
    else player.play();
  };
  // Hides at once, so the pending timer has nothing left to do.
  const hide = () => {
    clearTimeout(hideTimer.current);
    setVisible(false);
  };

  // Hidden controls stay mounted at opacity 0, so pointerEvents turns to none and the first touch
  // just brings them back instead of pressing an unseen button. While they show, box-none lets a
  // touch on the bare backdrop reach this Pressable, which hides them.
  return (
    <Pressable
      testID="lesson.video.controls"
      aria-expanded={visible}
      style={StyleSheet.absoluteFill}
      onPress={visible ? hide : touched}
    >
      <Animated.View
        pointerEvents={visible ? 'box-none' : 'none'}
        style={[styles.backdrop, { opacity }]}
      >
        <View style={styles.topBar} />
        <View style={styles.middle}>
          <View style={styles.flex1} />
          <Skip
            testID="lesson.video.forward"
            label="10+"
            icon="assets/images/svg/forward2.svg"
            iconFirst
            onPress={() => skip(10)}
          />
          <View style={styles.flex2} />
          <Pressable
            testID="lesson.video.play"
            accessibilityRole="button"
            accessibilityLabel={status.playing ? 'توقف' : 'پخش'}
            accessibilityState={{ checked: status.playing }}
            onPress={toggle}
            hitSlop={12}
          >
            <VectorIcon
              path={status.playing ? 'assets/images/svg/pause.svg' : 'assets/images/svg/paly.svg'}
              width={25}
              color={white}
            />
          </Pressable>
          <View style={styles.flex2} />
          <Skip
            testID="lesson.video.back"
            label="10-"
            icon="assets/images/svg/previous2.svg"
            iconFirst={false}
            onPress={() => skip(-10)}
          />
          <View style={styles.flex1} />
        </View>
        <View style={styles.bottom}>
          <SeekBar
            status={status}
            onSeek={(seconds) => {
              // SeekBar has already kept seconds between 0 and the duration.
              touched();
              player.seekTo(seconds);
            }}
          />
          <View style={styles.bottomBar}>
            <Pressable
              testID="lesson.video.fullscreen"
              accessibilityRole="button"
              accessibilityLabel="تمام صفحه"
              aria-expanded={fullscreen}
              // In a browser the controls stay on in full screen, and this one leaves it.
              onPress={() => {
                // No full-screen state is kept here: the opposite of the prop is requested, and
                // the owner decides by what it passes back.
                touched();
                onFullscreen(!fullscreen);
              }}
              hitSlop={8}
            >
              <VectorIcon path="assets/images/svg/maximize.svg" width={24} color={white} />
            </Pressable>
            <View style={styles.flex1} />
            <Text
              testID="lesson.video.position"
              style={[typography.englishMedium12(), styles.position]}
            >
              {`${clockText(status.positionS)} / ${clockText(status.durationS)}`}
            </Text>
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The empty topBar matters: with space-between it holds the top place, which keeps the skips in
 * the middle instead of at the top edge. The seek band returns to left-to-right because its fills
 * and thumb are placed from the left. The thumb's margin of -6.4 is half its width, centring it on
 * the position.
 */
const styles = StyleSheet.create({
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    direction: 'rtl',
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingVertical: 16,
    paddingHorizontal: 20,
    justifyContent: 'space-between',
  },
  topBar: { height: 0 },
  middle: { flexDirection: 'row', alignItems: 'center' },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  bottom: { alignSelf: 'stretch' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  position: { color: white, writingDirection: 'ltr' },
  seekBand: { height: 36, justifyContent: 'center', direction: 'ltr' },
  track: { height: 4, backgroundColor: white, borderRadius: 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: 'rgba(0,0,0,0.26)' },
  played: { backgroundColor: palette.tint },
  thumb: {
    position: 'absolute',
    width: 12.8,
    height: 12.8,
    borderRadius: 6.4,
    marginLeft: -6.4,
    backgroundColor: palette.tint,
  },
});
