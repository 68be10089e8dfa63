import type { TimeOfDay, TimePicker } from './types';

export const fakeTimePicker = {
  /** what the next pick answers; undefined is a dismissed picker */
  next: undefined as TimeOfDay | undefined,
  initials: [] as TimeOfDay[],
  reset() {
    fakeTimePicker.next = undefined;
    fakeTimePicker.initials = [];
  },
};

export const timePicker: TimePicker = {
  pickTime: async (initial) => {
    fakeTimePicker.initials.push(initial);
    return fakeTimePicker.next;
  },
};
