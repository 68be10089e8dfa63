/*
 * Opens Android's time dialog and turns its single callback into a promise.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { TimePicker } from './types';

export const timePicker: TimePicker = {
  pickTime: (initial) =>
    new Promise((resolve) => {
      const value = new Date();
      // Today's date is just a carrier: hour and minute go in and come out in local time.
      value.setHours(initial.hour, initial.minute, 0, 0);
      DateTimePickerAndroid.open({
        value,
        mode: 'time',
        is24Hour: true,
        onChange: (event, date) =>
          resolve(
            event.type === 'set' && date
              ? { hour: date.getHours(), minute: date.getMinutes() }
              : undefined,
          ),
      });
    }),
};
