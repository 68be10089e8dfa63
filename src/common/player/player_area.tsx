/*
 * Shows either a wait text or the full `VoicePlayWidget` in one bar. The widget mounts only once
 * `isLoading` is false; it then takes over the owner's player with `autoPlay` off, so starting the
 * audio stays with the owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { shortTime } from '@/common/utils/short_time';

import { Loading } from '@/common/kit/loading';
import { VoicePlayWidget } from '@/common/kit/voice_player';
import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { AudioPlayer } from '@/platform/audio';

/** The first five characters of a length text, the whole text when shorter. */

export type PlayerAreaProps = {
  /**
   * Turning true again unmounts the widget, whose cleanup releases `player`.
   */
  isLoading: boolean;
  /**
   * Read once, when the widget mounts; a later path has no effect on a mounted widget.
   */
  voice: string | undefined;
  time: string | undefined;
  /**
   * The widget keeps the first player it gets, so another player needs a fresh mount.
   */
  player: AudioPlayer;
  repeatMode: 0 | 1;
  onRepeat: () => void;
  onBackward: () => void;
  onForward: () => void;
};

/** The bar under an episode or a track: the wait text while its audio loads, then the full audio view. */
export function PlayerArea(props: PlayerAreaProps) {
  return (
    <View
      testID="listening.player"
      style={[styles.bar, { backgroundColor: palette.surface() }, shadow15()]}
    >
      {props.isLoading ? (
        <View testID="listening.waiting" style={styles.centre}>
          <Loading />
          <View style={styles.gap12} />
          <Text style={[typography.persianRegular12(), { color: palette.accent }]}>
            لطفا منتظر بمانید
          </Text>
        </View>
      ) : (
        <VoicePlayWidget
          voice={props.voice ?? ''}
          time={shortTime(props.time)}
          backgroundColor={palette.surface()}
          player={props.player}
          isFullLayout
          repeat={props.repeatMode}
          onRepeat={props.onRepeat}
          onBackward={props.onBackward}
          onForward={props.onForward}
          autoPlay={false}
        />
      )}
    </View>
  );
}

/**
 * The fixed height keeps the bar's size the same when the wait text gives way to the player.
 */
const styles = StyleSheet.create({
  bar: { height: 125, direction: 'rtl', justifyContent: 'center', paddingHorizontal: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap12: { height: 12 },
});
