/*
 * Persian words for `format`, which puts them together as phrase, blank and suffix; the empty
 * prefix drops out, and counts are written in ASCII digits.
 */
import type { TimeagoMessages } from './timeago';

export const TimeagoFaMessages: TimeagoMessages = {
  prefixAgo: () => '',
  suffixAgo: () => 'پیش',
  lessThanOneMinute: () => 'چند لحظه',
  aboutAMinute: () => 'یک دقیقه',
  minutes: (minutes) => `${minutes} دقیقه`,
  aboutAnHour: () => 'حدودا یک ساعت',
  hours: (hours) => `${hours} ساعت`,
  aDay: () => 'حدودا یک روز',
  days: (days) => `${days} روز`,
  aboutAMonth: () => 'حدودا یک ماه',
  months: (months) => `${months} ماه`,
  aboutAYear: () => 'حدودا یک سال',
  years: (years) => `${years} سال`,
  wordSeparator: () => ' ',
};
