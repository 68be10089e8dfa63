/** A number of at most two digits, padded to two (7 gives "07"). */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds as "mm:ss"; whole hours and fractions of a second are dropped. */
export function millisecondDurationToString(milliseconds: number): string {
  return secondDurationToString(Math.floor(milliseconds / 1000));
}

export function secondDurationToString(seconds: number): string {
  // A player may report a negative position before it knows one.
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
}

/** "7:5" gives "07:05"; of the minute, only what comes before a "." counts. */
export function hourToString(time: string): string {
  const [hour = '', minute = ''] = time.split(':');
  return `${hour.padStart(2, '0')}:${(minute.split('.')[0] ?? '').padStart(2, '0')}`;
}
