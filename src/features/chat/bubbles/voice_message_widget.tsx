/*
 * Draws a voice message whose playback lives outside the component. The bubble gets a
 * VoicePlayback from useKeptAlive, so inside a list that provides a store the player survives
 * scrolling, and it passes presses and seeks on to it. Redraws come from two sides: the playback
 * calls the function given to follow, and ChatVoiceProvider notifies when the owner changes. The
 * waveform follows the player by its own listener, apart from both.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ChatVoiceProvider } from '../chat_voice_provider';
import { useNotifier } from '@/common/state/notifier_binding';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { MessageModel } from '../message_model';
import type { AudioPlayer } from '@/platform/audio';

import { useKeptAlive } from './kept_alive';
import { bubbleColors, ReplyQuote, TimeLine, useIsOwn, useLongPressMenu } from './bubble_parts';
import { showMenuDialog } from './message_menu';
import { VoicePlayback } from './voice_playback';
import { WaveformView } from './waveform_view';

export type VoiceMessageProps = {
  message: MessageModel;
  onReply: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onGoToReplied: () => void;
};

/** The waveform with the played part, following the player without redrawing the bubble. */
function PlayedWaveform(props: {
  player: AudioPlayer;
  levels: number[];
  color: string;
  /**
   * Takes a share of the duration: VoicePlayback.seek turns 0.5 of an 8000 ms recording into 4000
   * ms.
   */
  onSeek: (fraction: number) => void;
}) {
  const { player, levels, color, onSeek } = props;
  const [progress, setProgress] = useState(0);
  // Loading a recording gives the playback a new player, so the effect depends on it and moves the
  // listener over.
  useEffect(() => {
    const show = () => {
      const { positionMs, durationMs } = player.status;
      // The duration is 0 until it is known, and dividing by it would give NaN; 1500 ms of 6000
      // gives 0.25.
      setProgress(durationMs > 0 ? positionMs / durationMs : 0);
    };
    // Shows the present position at once, so a bubble that comes back while paused does not start
    // from zero.
    show();
    return player.addListener(show);
  }, [player]);
  return <WaveformView levels={levels} progress={progress} color={color} onSeek={onSeek} />;
}

/**
 * A voice message with its play button. One voice message at a time owns
 * playback through ChatVoiceProvider; only its bubble shows the waveform and
 * the position.
 */
export function VoiceWidgetMessage(props: VoiceMessageProps) {
  const { message } = props;
  const own = useIsOwn(message);
  // A playback that loses ownership pauses but asks for no redraw; this subscription is what takes
  // the waveform off its bubble.
  const voice = useNotifier(ChatVoiceProvider);
  const { width } = useWindowDimensions();
  // VoicePlayback changes its own fields, which React does not notice; a count that always differs
  // forces the render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The create function runs once per kept entry, so later renders get the same playback, built
  // with the first message and provider. It is disposed when the row leaves the list, or on
  // unmounting where no list keeps it.
  const playback = useKeptAlive(
    message.key,
    'voice',
    () => new VoicePlayback(message, voice),
    (kept) => kept.dispose(),
  );
  const owns = playback.owns;

  // The cleanup only stops the redraws of an unmounted bubble; the playback itself goes on.
  useEffect(() => playback.follow(redraw), [playback]);

  // With both flags false the menu offers just reply and delete, for one's own recordings too.
  const press = useLongPressMenu(message, (at) => {
    void showMenuDialog(at, props.onReply, props.onEdit, props.onDelete, false, {
      showCopy: false,
    });
  });

  const colors = bubbleColors(own);
  const textColor = colors.text;
  const iconColor = own ? white : palette.tint;
  // The spinner stands for two waits: the download before playing and the upload of a message
  // being sent.
  const waiting = playback.loading || !message.isUploaded;
  return (
    <View
      testID="chat.message.voice"
      style={[styles.item, { alignItems: own ? 'flex-start' : 'flex-end' }]}
    >
      <ReplyQuote message={message} own={own} onTap={props.onGoToReplied} />
      <Pressable
        testID="chat.message.voice.bubble"
        onLongPress={press.onLongPress}
        onPressOut={press.onPressOut}
        style={[styles.bubble, { width: width * 0.55, backgroundColor: colors.background }]}
      >
        <View style={styles.area}>
          {owns ? (
            <>
              <PlayedWaveform
                player={playback.player}
                levels={playback.levels}
                color={textColor}
                onSeek={(fraction) => playback.seek(fraction)}
              />
              <Text
                testID="chat.message.voice.position"
                style={[typography.persianRegular12(), styles.position, { color: textColor }]}
              >
                {playback.timeLabel}
              </Text>
            </>
          ) : null}
        </View>
        <Pressable
          testID="chat.message.voice.play"
          accessibilityRole="button"
          accessibilityLabel={playback.showsPause ? 'توقف' : 'پخش'}
          onPress={() => void playback.play()}
          style={[styles.button, { backgroundColor: own ? palette.darkText : white }]}
        >
          {waiting ? (
            <Loading radius={10} color={own ? white : palette.tint} />
          ) : (
            <VectorIcon
              path={
                playback.showsPause ? 'assets/images/svg/pause.svg' : 'assets/images/svg/paly.svg'
              }
              width={20}
              color={iconColor}
            />
          )}
        </Pressable>
      </Pressable>
      <View style={{ height: 4 }} />
      <TimeLine time={message.time} />
    </View>
  );
}

/**
 * In the rtl row the waveform area lies on the right and the button on the left. The area fills
 * the rest of the row even when empty, so the button keeps its place when ownership changes.
 */
const styles = StyleSheet.create({
  item: { marginVertical: 7, direction: 'rtl' },
  bubble: {
    maxHeight: 72,
    height: 72,
    paddingHorizontal: 16,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    direction: 'rtl',
  },
  area: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', paddingBottom: 6 },
  position: { lineHeight: 12, textAlign: 'left', marginTop: 2 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
