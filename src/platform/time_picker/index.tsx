import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { twoDigits } from '@/common/utils/date_formater';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute, showOverlay } from '@/config/router/overlay';
import { boxFF_16, green6F, grey21_FF } from '@/config/colors';
import { styleBakh14Medium, styleBakh16Bold } from '@/config/text_styles';

import type { TimeOfDay, TimePicker } from './types';

// The browser's own time field in a dialog on the root navigator.
function TimeDialog({ initial }: { initial: TimeOfDay }) {
  const [value, setValue] = useState(`${twoDigits(initial.hour)}:${twoDigits(initial.minute)}`);
  const choose = () => {
    const [hour, minute] = value.split(':').map(Number);
    backRoute(overlayRoute, { arguments: { hour: hour ?? 0, minute: minute ?? 0 } });
  };
  return (
    <View style={[styles.card, { backgroundColor: boxFF_16() }]}>
      <Text style={styleBakh16Bold()}>انتخاب ساعت</Text>
      {createElement('input', {
        type: 'time',
        value,
        'data-testid': 'time_picker.input',
        onChange: (event: { target: { value: string } }) => setValue(event.target.value),
        style: { fontSize: 20, padding: 8, direction: 'ltr', color: grey21_FF() },
      })}
      <View style={styles.actions}>
        <Pressable testID="time_picker.cancel" onPress={() => backRoute()}>
          <Text style={[styleBakh14Medium(), { color: green6F }]}>لغو</Text>
        </Pressable>
        <Pressable testID="time_picker.ok" onPress={choose}>
          <Text style={[styleBakh14Medium(), { color: green6F }]}>تایید</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const timePicker: TimePicker = {
  pickTime: (initial) =>
    showOverlay<TimeOfDay>({ kind: 'dialog', render: () => <TimeDialog initial={initial} /> }),
};

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 20, gap: 16, direction: 'rtl', alignItems: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
