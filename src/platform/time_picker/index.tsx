/*
 * Asks for a time of day in a dialog built from two DOM select lists, one for hours and one for
 * minutes. The call to pick a time opens the dialog with the initial time, and the dialog keeps
 * the user's choice in its own state while it is open. Confirming closes it with the chosen pair;
 * cancelling closes it without a value, which callers see as undefined. Nothing outside the dialog
 * changes before that.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { twoDigits } from '@/common/utils/date_format';
import { closeDialog, showDialog } from '@/platform/dialog_host';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';

import type { TimeOfDay, TimePicker } from './types';

/**
 * Hours run from 0 to 23, so midnight is 0 and there is no 24.
 */
const hours = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * Steps of one minute, 0 to 59, so that whatever minute the caller starts from has an option to
 * select.
 */
const minutes = Array.from({ length: 60 }, (_, minute) => minute);

// One list of the browser's own: 24-hour digits, never the browser's AM and PM.
function Choice(props: {
  testID: string;
  label: string;
  values: number[];
  value: number;
  onChange: (value: number) => void;
}) {
  // The tag is a plain string because react-native has no select component; this needs a DOM
  // renderer.
  return createElement(
    'select',
    {
      'data-testid': props.testID,
      'aria-label': props.label,
      value: String(props.value),
      // The DOM reports the option's value as a string, so it is turned back into a number:
      // choosing the option for 7 gives "7" here and 7 to the caller. The padded digits are only
      // the option's label.
      onChange: (event: { target: { value: string } }) =>
        props.onChange(Number(event.target.value)),
      style: {
        fontSize: 20,
        padding: 8,
        borderRadius: 8,
        color: palette.textStrong(),
        backgroundColor: palette.surface(),
      },
    },
    props.values.map((value) =>
      createElement('option', { key: value, value: String(value) }, twoDigits(value)),
    ),
  );
}

// A 24-hour time in a dialog on the root navigator; the confirm action comes
// first, at the right, as in the app's other dialogs.
function TimeDialog({ initial }: { initial: TimeOfDay }) {
  // The initial time seeds the state on the first render only; passing another one to a mounted
  // dialog would not move the lists.
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  return (
    <View style={[styles.card, { backgroundColor: palette.surface() }]}>
      <Text style={typography.persianBold16()}>انتخاب ساعت</Text>
      <View style={styles.time}>
        <Choice
          testID="time_picker.hour"
          label="ساعت"
          values={hours}
          value={hour}
          onChange={setHour}
        />
        <Text style={[typography.persianBold16(), { color: palette.textStrong() }]}>:</Text>
        <Choice
          testID="time_picker.minute"
          label="دقیقه"
          values={minutes}
          value={minute}
          onChange={setMinute}
        />
      </View>
      <View style={styles.actions}>
        <Pressable testID="time_picker.ok" onPress={() => closeDialog({ hour, minute })}>
          <Text style={[typography.persianMedium14(), { color: palette.tint }]}>تایید</Text>
        </Pressable>
        <Pressable testID="time_picker.cancel" onPress={() => closeDialog()}>
          <Text style={[typography.persianMedium14(), { color: palette.tint }]}>لغو</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const timePicker: TimePicker = {
  // The type named here must stay the shape that the confirm button passes to closeDialog.
  pickTime: (initial) => showDialog<TimeOfDay>(() => <TimeDialog initial={initial} />),
};

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 20, gap: 16, direction: 'rtl', alignItems: 'stretch' },
  // Hours, then minutes, read left to right as a time is.
  time: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  actions: { flexDirection: 'row', gap: 24 },
});
