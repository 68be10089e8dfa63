import Slider from '@react-native-community/slider';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/common/constants/constants';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { millisecondDurationToString } from '@/common/utils/date_format';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { routeObserver } from '@/config/router/route_observer';
import { typography } from '@/config/text_styles';
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from '@/platform/audio';

/** The toolkit's white, on the dark round buttons. */
const onDark = white;
const fadeMs = 300;
const startText = '00:00';

/** The speed cycle: each tap moves to the next one. */
const playbackSpeeds = [1.0, 1.5, 2.0, 0.5] as const;

function nextSpeed(speed: number): number {
  const index = playbackSpeeds.findIndex((each) => each === speed);
  return playbackSpeeds[(index + 1) % playbackSpeeds.length] ?? 1.0;
}

/** "1.0x", "1.5x", "2.0x", "0.5x". */
const speedLabel = (speed: number): string => `${speed.toFixed(1)}x`;

/** The bar's value: whole seconds of position over whole seconds of duration, 0 when unknown. */
function seekBarValue(status: Pick<AudioStatus, 'positionMs' | 'durationMs'>): number {
  const duration = Math.floor(status.durationMs / 1000);
  const value = Math.floor(status.positionMs / 1000) / duration;
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/**
 * Where a move of the bar to `value` seeks, in whole seconds: never past 95
 * percent of the duration, so a drag to the end does not end the audio.
 */
function seekTargetSeconds(value: number, durationMs: number): number {
  const duration = durationMs > 0 ? Math.floor(durationMs / 1000) : 1;
  return Math.trunc(Math.min(duration * value, 0.95 * duration));
}

type CommonProps = {
  /** Audio path relative to the media prefix. */
  voice: string;
  /** The owner's length text, or empty. */
  time: string;
  /** `palette.card` when none. */
  backgroundColor?: string;
  /** The owner's player, which this view releases when it leaves; when none it makes its own. */
  player?: AudioPlayer;
  autoPlay: boolean;
};

type FullLayout = {
  isFullLayout: true;
  /** The owner's repeat mode: 1 shows "1" on the repeat button. */
  repeat: number;
  onRepeat: () => void;
  onBackward: () => void;
  onForward: () => void;
};

type CompactLayout = {
  isFullLayout: false;
  repeat?: number;
  onRepeat?: () => void;
  onBackward?: () => void;
  onForward?: () => void;
};

export type VoicePlayWidgetProps = CommonProps & (FullLayout | CompactLayout);

/** True while another screen covers the screen this view is on. */
function useCoveredFlag(): RefObject<boolean> {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const covered = useRef(false);
  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return routeObserver.subscribe(routeKey, {
      didPushNext: () => {
        covered.current = true;
      },
      didPopNext: () => {
        covered.current = false;
      },
    });
  }, [routeKey]);
  return covered;
}

function RoundPlayButton({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="voice_player.play"
      accessibilityRole="button"
      accessibilityState={{ checked: playing }}
      onPress={onPress}
      style={[styles.round, { backgroundColor: palette.darkText }]}
    >
      <VectorIcon
        path={playing ? 'assets/images/svg/pause.svg' : 'assets/images/svg/paly.svg'}
        width={20}
        color={onDark}
      />
    </Pressable>
  );
}

function WaitingView() {
  return (
    <View testID="voice_player.waiting" style={styles.waiting}>
      <Loading />
      <View style={styles.gap12} />
      <Text style={[typography.persianRegular12(), { color: palette.accent }]}>
        لطفا منتظر بمانید
      </Text>
    </View>
  );
}

/**
 * The application's audio control: play and pause, the speed cycle, a seek
 * bar and the elapsed time; the full layout adds the owner's backward,
 * forward and repeat actions. It pauses itself when another screen covers its
 * screen and releases its player when it leaves.
 */
export function VoicePlayWidget(props: VoicePlayWidgetProps) {
  const { time, isFullLayout } = props;
  const [playerController] = useState(() => props.player ?? createAudioPlayer());
  const [isLoading, setLoading] = useState(true);
  const [positionText, setPositionText] = useState(startText);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [speed, setSpeed] = useState(1.0);
  // Taps may come faster than the player answers.
  const nextTapSpeed = useRef(1.0);
  const shownText = useRef(startText);
  const mounted = useMountedRef();
  const covered = useCoveredFlag();
  const [fade] = useState(() => new Animated.Value(0));
  const [waitingShown, setWaitingShown] = useState(true);
  // The audio is set once: a new path needs a new control.
  const [start] = useState(() => ({ voice: props.voice, autoPlay: props.autoPlay }));

  useEffect(() => {
    const player = playerController;
    let detach = () => {};

    const onPosition = (status: AudioStatus) => {
      const text = millisecondDurationToString(status.positionMs);
      if (text === shownText.current || !mounted.current) return;
      // Noted first: a player may report again from inside pause().
      shownText.current = text;
      if (covered.current) void player.pause();
      setPositionText(text);
    };

    const onCompleted = async () => {
      if (!mounted.current) return;
      log.info('completed');
      await player.seekTo(0);
      await player.pause();
      if (mounted.current) rebuild();
    };

    const begin = async () => {
      setLoading(false);
      try {
        const address = mediaUrl(start.voice);
        if (address === undefined) throw new Error('no media address yet');
        // An owner may hand in a player that it has loaded and started itself.
        if (player.source !== address) await player.setSource(address);
        if (!mounted.current) return;
        await player.setVolume(1.0);
        if (start.autoPlay) await player.play();
        if (!mounted.current) return;
        detach = player.addListener((status) => {
          onPosition(status);
          if (status.completed) void onCompleted();
        });
        if (start.autoPlay) rebuild();
      } catch (error) {
        // Left as it is: the play icon, a bar at 0 and 00:00.
        log.info(`voice player: cannot load ${start.voice}: ${errorName(error)}`);
      }
    };
    const frame = requestAnimationFrame(() => void begin());

    return () => {
      cancelAnimationFrame(frame);
      detach();
      player.release();
    };
  }, [playerController, covered, start, mounted]);

  useEffect(() => {
    if (isLoading) return;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setWaitingShown(false);
    });
    return () => animation.stop();
  }, [isLoading, fade]);

  const togglePlay = async () => {
    if (playerController.playing) await playerController.pause();
    else await playerController.play();
    if (mounted.current) rebuild();
  };

  const cycleSpeed = async () => {
    const next = nextSpeed(nextTapSpeed.current);
    nextTapSpeed.current = next;
    await playerController.setSpeed(next);
    if (mounted.current) setSpeed(next);
  };

  const seek = (value: number) => {
    const seconds = seekTargetSeconds(value, playerController.status.durationMs);
    void playerController.seekTo(seconds * 1000);
    rebuild();
  };

  const playing = playerController.playing;
  const iconColor = palette.text();
  const compactText = { ...typography.persianRegular12(), lineHeight: 12 };

  const playerView = (
    <View
      testID="voice_player"
      style={[styles.box, { backgroundColor: props.backgroundColor ?? palette.card() }]}
    >
      {props.isFullLayout ? (
        <View style={styles.spread}>
          <Text testID="voice_player.time" style={[typography.persianMedium16(), styles.ltr]}>
            {time}
          </Text>
          <View style={styles.row}>
            <Pressable
              testID="voice_player.forward"
              accessibilityRole="button"
              onPress={props.onForward}
            >
              <VectorIcon path="assets/images/svg/forward.svg" color={iconColor} />
            </Pressable>
            <RoundPlayButton playing={playing} onPress={() => void togglePlay()} />
            <View style={styles.gap30} />
            <Pressable
              testID="voice_player.backward"
              accessibilityRole="button"
              onPress={props.onBackward}
            >
              <VectorIcon path="assets/images/svg/backward.svg" color={iconColor} />
            </Pressable>
          </View>
          <Text testID="voice_player.position" style={[typography.persianMedium16(), styles.ltr]}>
            {positionText}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          testID="voice_player.speed"
          accessibilityRole="button"
          onPress={() => void cycleSpeed()}
          style={[styles.round, { backgroundColor: palette.darkText }]}
        >
          <Text
            selectable={false}
            style={[typography.englishMedium12(), styles.ltr, { color: onDark }]}
          >
            {speedLabel(speed)}
          </Text>
        </Pressable>
        <View style={[styles.barArea, { height: isFullLayout ? 32 : 72 }]}>
          <View style={styles.ltrBar}>
            <Slider
              testID="voice_player.seek"
              style={styles.slider}
              value={seekBarValue(playerController.status)}
              minimumValue={0}
              maximumValue={1}
              onValueChange={seek}
              thumbSize={16}
              minimumTrackTintColor={iconColor}
              maximumTrackTintColor={palette.card()}
              thumbTintColor={iconColor}
            />
          </View>
          {props.isFullLayout ? null : (
            <>
              <View style={styles.spread}>
                <Text testID="voice_player.time" style={[compactText, styles.ltr]}>
                  {time}
                </Text>
                <Text testID="voice_player.position" style={[compactText, styles.ltr]}>
                  {positionText === startText ? '' : positionText}
                </Text>
              </View>
              <View style={styles.gap10} />
            </>
          )}
        </View>
        <View style={styles.gap12w} />
        {props.isFullLayout ? (
          <Pressable
            testID="voice_player.repeat"
            accessibilityRole="button"
            onPress={props.onRepeat}
            style={styles.repeat}
          >
            <VectorIcon path="assets/images/svg/repeate.svg" width={32} color={iconColor} />
            {props.repeat === 1 ? (
              <Text
                testID="voice_player.repeat_one"
                style={[typography.englishRegular12(), styles.repeatOne]}
              >
                1
              </Text>
            ) : null}
          </Pressable>
        ) : (
          <RoundPlayButton playing={playing} onPress={() => void togglePlay()} />
        )}
      </View>
    </View>
  );

  if (isLoading) return <WaitingView />;
  return (
    <View style={styles.switcher}>
      <Animated.View style={{ opacity: fade }}>{playerView}</Animated.View>
      {waitingShown ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.centre, { opacity: Animated.subtract(1, fade) }]}
        >
          <WaitingView />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  switcher: { direction: 'rtl' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  waiting: { direction: 'rtl', alignItems: 'center', justifyContent: 'center' },
  box: { direction: 'rtl', borderRadius: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  ltrBar: { direction: 'ltr' },
  slider: { width: '100%', height: 30 },
  ltr: { direction: 'ltr' },
  repeat: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  repeatOne: { position: 'absolute', top: 13, left: 0, right: 0, textAlign: 'center' },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap12w: { width: 12 },
  gap30: { width: 30 },
});
