export type TimeOfDay = { hour: number; minute: number };

/** The time-of-day picker; undefined when it is dismissed. */
export interface TimePicker {
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}
