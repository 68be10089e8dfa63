/*
 * Lets the learner switch the answer sound and set its volume from 0 to 100. The dialog edits its
 * own state, and submitting calls onSound, then onVolume, then closes; closing in another way
 * calls neither. showSettingDialog settles in both cases without saying which, so a caller learns
 * of changes through the callbacks alone. Volume moves by buttons in whole steps or by the slider
 * to any whole number.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';
import { typography } from '@/config/text_styles';

/**
 * Both volume buttons show this same icon, so their accessibility labels and their places beside
 * the slider tell them apart.
 */
const volumeIcon = 'assets/images/svg/volume-high.svg';
/**
 * Used by both step functions. A step that would leave 0 to 100 is skipped, not cut short: 90 goes
 * up to 100 but 95 stays, 10 goes down to 0 but 9 stays.
 */
const step = 10;
// The web build's switch takes the colour of its thumb when on separately.
const webThumb = { activeThumbColor: white } as object;

/** The volume one step up, when there is room for a whole step. */
const volumeUp = (volume: number) => (volume <= 100 - step ? volume + step : volume);
/** The volume one step down, when it is above a single step's worth. */
const volumeDown = (volume: number) => (volume > step - 1 ? volume - step : volume);

/**
 * Both are called on each submit, whether or not the value was changed, with the sound first.
 */
export type SettingActions = {
  onSound: (enabled: boolean) => void;
  onVolume: (volume: number) => void;
};

/**
 * hitSlop widens the touch area by 8 on each side of the 24-wide icon.
 */
function VolumeButton(props: { onTap: () => void; label: string; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={props.onTap}
    >
      <VectorIcon path={volumeIcon} width={24} color={palette.text()} />
    </Pressable>
  );
}

// Works on copies: only "ثبت" hands them over; any other close drops them.
function SettingDialog(props: { soundEnabled: boolean; soundVolume: number } & SettingActions) {
  // The props are only the starting values: useState reads them on the first render, and later
  // changes are kept here until submit.
  const [sound, setSound] = useState(props.soundEnabled);
  // The buttons pass volumeUp and volumeDown as updater functions, so quick taps each build on the
  // latest value. The slider may report fractions, and its handler truncates them: 37.8 becomes
  // 37.
  const [volume, setVolume] = useState(props.soundVolume);
  // The values are handed over before the route is popped, so the caller has both by the time
  // showSettingDialog settles.
  const submit = () => {
    props.onSound(sound);
    props.onVolume(volume);
    backRoute();
  };
  return (
    <View
      testID="quiz.settings_dialog"
      style={[styles.dialog, { backgroundColor: palette.background() }]}
    >
      <Text style={[typography.persianBold18(), styles.title]}>تنظیمات</Text>
      <View style={[styles.titleBar, { backgroundColor: palette.tint }]} />
      <View style={styles.row}>
        <Text style={[typography.persianRegular16(), styles.label]}>صدای درست/غلط سوالات</Text>
        <Switch
          testID="quiz.settings_dialog.sound"
          value={sound}
          onValueChange={setSound}
          trackColor={{ true: palette.tint, false: palette.card() }}
          thumbColor={white}
          {...webThumb}
        />
      </View>
      <View style={styles.row}>
        <VolumeButton
          label="بلندتر"
          testID="quiz.settings_dialog.up"
          onTap={() => setVolume(volumeUp)}
        />
        <View style={styles.sliderBox}>
          <Slider
            testID="quiz.settings_dialog.volume"
            style={styles.slider}
            value={volume}
            minimumValue={0}
            maximumValue={100}
            // Read out (and by the journeys) as the volume it shows.
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={volume}
            onValueChange={(value) => setVolume(Math.trunc(value))}
            thumbSize={15}
            minimumTrackTintColor={palette.tint}
            maximumTrackTintColor={palette.card()}
            thumbTintColor={palette.tint}
          />
        </View>
        <VolumeButton
          label="آهسته‌تر"
          testID="quiz.settings_dialog.down"
          onTap={() => setVolume(volumeDown)}
        />
      </View>
      {button(palette.tint, submit, 'ثبت', white, 45, 100, {
        testID: 'quiz.settings_dialog.submit',
      })}
    </View>
  );
}

/** Opens the answer-sound settings; answers once the dialog has closed. */
export async function showSettingDialog(
  soundEnabled: boolean,
  soundVolume: number,
  actions: SettingActions,
): Promise<void> {
  // The overlay's result is dropped on purpose of the signature: a submit and a dismissal both
  // simply end the wait.
  await showOverlay({
    kind: 'dialog',
    // The closure holds the sound and volume given at opening, so a change on the caller's side
    // does not reach an open dialog.
    render: () => (
      <SettingDialog soundEnabled={soundEnabled} soundVolume={soundVolume} {...actions} />
    ),
  });
}

/**
 * The slider box sets its own left-to-right direction because the row around it is right to left;
 * the first button, louder, therefore stands at the right, next to the slider's high end.
 * titleBar's negative margin takes back 8 of the dialog's gap of 16, drawing the bar closer to the
 * title.
 */
const styles = StyleSheet.create({
  dialog: {
    direction: 'rtl',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 16,
    gap: 16,
  },
  title: { textAlign: 'center' },
  titleBar: { width: 24, height: 2, borderRadius: 20, marginTop: -8 },
  row: {
    flexDirection: 'row',
    direction: 'rtl',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  label: { flexShrink: 1, textAlign: 'right' },
  // The track runs left to right inside the right-to-left row.
  sliderBox: { flex: 1, direction: 'ltr' },
  slider: { height: 40 },
});
