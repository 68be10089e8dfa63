import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { AudioPlayer } from '@/platform/audio';

import { RepeatButton, RoundPlayButton, SpeedButton, WaitingView } from './voice_player_buttons';
import { seekBarValue, useVoicePlayer } from './voice_player_controller';

const fadeMs = 300;
// The compact layout's height, which its wait text keeps too: what lies below
// it does not move when the audio has loaded.
const compactHeight = 72;

type CommonProps = {
  /** Audio path relative to the media prefix. */
  voice: string;
  /** The owner's length text, or empty for the audio's own length. */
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

/**
 * The application's audio control: play and pause, the speed cycle, a seek
 * bar, the elapsed time and the length; the full layout adds the owner's
 * backward, forward and repeat actions. It pauses itself when another screen
 * covers its screen and releases its player when it leaves.
 */
export function VoicePlayWidget(props: VoicePlayWidgetProps) {
  const { time, isFullLayout } = props;
  const voice = useVoicePlayer(props);
  const { player: playerController, isLoading, positionText, lengthText, speed } = voice;
  const [fade] = useState(() => new Animated.Value(0));
  const [waitingShown, setWaitingShown] = useState(true);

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

  const playing = playerController.playing;
  const iconColor = palette.text();
  const compactText = { ...typography.persianRegular12(), lineHeight: 12 };
  // The owner's length text, else the audio's own.
  const totalText = time === '' ? lengthText : time;

  const playerView = (
    <View
      testID="voice_player"
      style={[styles.box, { backgroundColor: props.backgroundColor ?? palette.card() }]}
    >
      {props.isFullLayout ? (
        <View style={styles.spread}>
          <Text testID="voice_player.time" style={[typography.persianMedium16(), styles.ltr]}>
            {totalText}
          </Text>
          <View style={styles.row}>
            <Pressable
              testID="voice_player.forward"
              accessibilityRole="button"
              onPress={props.onForward}
            >
              <VectorIcon path="assets/images/svg/forward.svg" color={iconColor} />
            </Pressable>
            <RoundPlayButton playing={playing} onPress={() => void voice.togglePlay()} />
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
        <SpeedButton speed={speed} onPress={() => void voice.cycleSpeed()} />
        <View style={[styles.barArea, { height: isFullLayout ? 32 : compactHeight }]}>
          <View style={styles.ltrBar}>
            <Slider
              testID="voice_player.seek"
              style={styles.slider}
              value={seekBarValue(playerController.status)}
              minimumValue={0}
              maximumValue={1}
              onValueChange={voice.seek}
              thumbSize={16}
              minimumTrackTintColor={palette.tint}
              maximumTrackTintColor={palette.track}
              thumbTintColor={iconColor}
            />
          </View>
          {props.isFullLayout ? null : (
            <>
              <View style={styles.spread}>
                <Text testID="voice_player.time" style={[compactText, styles.ltr]}>
                  {totalText}
                </Text>
                <Text testID="voice_player.position" style={[compactText, styles.ltr]}>
                  {positionText}
                </Text>
              </View>
              <View style={styles.gap10} />
            </>
          )}
        </View>
        <View style={styles.gap12w} />
        {props.isFullLayout ? (
          <RepeatButton repeat={props.repeat} color={iconColor} onPress={props.onRepeat} />
        ) : (
          <RoundPlayButton playing={playing} onPress={() => void voice.togglePlay()} />
        )}
      </View>
    </View>
  );

  if (isLoading) {
    return isFullLayout ? (
      <WaitingView />
    ) : (
      <View style={[styles.centre, { height: compactHeight }]}>
        <WaitingView />
      </View>
    );
  }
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
  box: { direction: 'rtl', borderRadius: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  ltrBar: { direction: 'ltr' },
  slider: { width: '100%', height: 30 },
  ltr: { direction: 'ltr' },
  gap10: { height: 10 },
  gap30: { width: 30 },
  gap12w: { width: 12 },
});
