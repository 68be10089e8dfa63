/*
 * Draws the voice player's buttons and its wait view. None of them keeps state: each button draws
 * what its props say and hands a tap to `onPress`, so its look changes only when the owner renders
 * it again with new values. The play and speed buttons share one round style.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

/** The toolkit's white, on the dark round buttons. */
const onDark = white;

/** "1.0x", "1.5x", "2.0x", "0.5x". */
const speedLabel = (speed: number): string => `${speed.toFixed(1)}x`;

/**
 * The icon shows what a tap will do: pause while `playing`, play otherwise. `VoicePlayWidget`
 * reads `playing` from the player during render, so the redraw that `togglePlay` asks for is what
 * swaps the icon.
 */
export function RoundPlayButton({ playing, onPress }: { playing: boolean; onPress: () => void }) {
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

/**
 * The label keeps one decimal, so 1 reads "1.0x". The hook sets `speed` only after the player's
 * `setSpeed` resolves, so the label can trail quick taps.
 */
export function SpeedButton({ speed, onPress }: { speed: number; onPress: () => void }) {
  return (
    <Pressable
      testID="voice_player.speed"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.round, { backgroundColor: palette.darkText }]}
    >
      <Text
        selectable={false}
        style={[typography.englishMedium12(), styles.ltr, { color: onDark }]}
      >
        {speedLabel(speed)}
      </Text>
    </Pressable>
  );
}

export function RepeatButton({
  repeat,
  color,
  onPress,
}: {
  /**
   * Only 1 draws the digit over the icon; with 0 the icon stands alone.
   */
  repeat: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="voice_player.repeat"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.repeat}
    >
      <VectorIcon path="assets/images/svg/repeate.svg" width={32} color={color} />
      {repeat === 1 ? (
        <Text
          testID="voice_player.repeat_one"
          style={[typography.englishRegular12(), styles.repeatOne]}
        >
          1
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Sets no height of its own, so the compact layout wraps it in a box of fixed height.
 */
export function WaitingView() {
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
 * `repeatOne` is absolute and stretched from left to right, so the centred digit lies over the
 * icon without moving it.
 */
const styles = StyleSheet.create({
  waiting: { direction: 'rtl', alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ltr: { direction: 'ltr' },
  repeat: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  repeatOne: { position: 'absolute', top: 13, left: 0, right: 0, textAlign: 'center' },
  gap12: { height: 12 },
});
