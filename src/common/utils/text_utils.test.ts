/*
 * Checks the shared text helpers against tables of inputs and expected texts: durations, clock
 * texts, script detection, digits, solar dates and relative times. The relative-time cases share
 * one fixed clock and need the Persian messages registered before they run; the other groups keep
 * no state between cases.
 */
import { hourToString, millisecondDurationToString, secondDurationToString } from './date_format';
import { toAsciiDigits, toPersianDigits } from './digits';
import { toPersianDate } from '@/common/utils/persian_date';
import { containsPersianLettersOrNumbers } from './regex_utils';
import { format, setLocaleMessages } from './timeago';
import { TimeagoFaMessages } from './timeago_fa_message';

describe('duration texts', () => {
  // Fractions of a second are cut, so 59_999 stays at 00:59, and a negative length reads as zero.
  // 3_725_000 ms is 1 h 2 min 5 s: the hour is dropped, not carried into the minutes, which gives
  // 02:05.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_500, '01:01'],
    [3_725_000, '02:05'],
    [-1, '00:00'],
  ])('millisecondDurationToString(%p) is %p', (ms, text) => {
    expect(millisecondDurationToString(ms)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [120, '02:00'],
    [3_725, '02:05'],
  ])('secondDurationToString(%p) is %p', (seconds, text) => {
    expect(secondDurationToString(seconds)).toBe(text);
  });

  it.each([
    ['7:5', '07:05'],
    ['12:30', '12:30'],
    ['0:0', '00:00'],
    ['9:7.000', '09:07'],
  ])('hourToString(%p) is %p', (time, text) => {
    expect(hourToString(time)).toBe(text);
  });
});

describe('containsPersianLettersOrNumbers', () => {
  // True needs at least one Persian letter or digit, and a single Latin letter or ASCII digit
  // turns the answer to false. Punctuation and the non-joiner count neither way, so alone they
  // give false.
  it.each([
    ['سلام', true],
    ['سلام.', true],
    ['سلام، دوست من', true],
    ['۱۲۳۴', true],
    ['hello', false],
    ['سلام 123', false],
    ['سلام hello', false],
    ['.', false],
    ['', false],
    ['نمی\u200cشود.', true],
    ['کدام کلمه به معنی «سیب» است؟', true],
    ['«apple»', false],
    ['«\u200c»', false],
  ])('%p gives %p', (text, expected) => {
    expect(containsPersianLettersOrNumbers(text)).toBe(expected);
  });
});

describe('digits', () => {
  it('turns Persian and Arabic-Indic digits into ASCII and leaves the rest', () => {
    expect(toAsciiDigits('۰۹۱۲۳۴۵۶۷۸۹')).toBe('09123456789');
    expect(toAsciiDigits('٠٩١٢ abc ۵')).toBe('0912 abc 5');
  });

  it('writes ASCII digits in Persian', () => {
    expect(toPersianDigits('1403/01/09')).toBe('۱۴۰۳/۰۱/۰۹');
  });
});

describe('Persian solar dates', () => {
  // Date counts months from zero: (2024, 2, 20) is 20 March 2024, the first day of 1403.
  it.each([
    [new Date(2024, 2, 20), '۱۴۰۳/۰۱/۰۱'],
    [new Date(2025, 11, 31), '۱۴۰۴/۱۰/۱۰'],
  ])('%p is %p', (date, text) => {
    expect(toPersianDate(date)).toBe(text);
  });
});

describe('relative times in Persian', () => {
  const now = new Date('2026-06-01T12:00:00Z');
  // A negative `ms` gives a moment after `now`; the -5 minute case uses this to show that a future
  // time reads like a very recent one.
  const ago = (ms: number) => format(new Date(now.getTime() - ms), { locale: 'fa', clock: now });
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  beforeAll(() => setLocaleMessages('fa', TimeagoFaMessages));

  // The values sit near the steps between units. Counts round to the nearest whole: 150 s is 2.5
  // minutes and reads 3, 100 minutes is about 1.7 hours and reads 2, 1000 days is about 2.7 years
  // and reads 3. The digits stay ASCII.
  it.each([
    [44 * second, 'چند لحظه پیش'],
    [-5 * minute, 'چند لحظه پیش'],
    [45 * second, 'یک دقیقه پیش'],
    [150 * second, '3 دقیقه پیش'],
    [100 * minute, '2 ساعت پیش'],
    [26 * hour, 'حدودا یک روز پیش'],
    [3.5 * day, '4 روز پیش'],
    [45 * day, 'حدودا یک ماه پیش'],
    [75 * day, '3 ماه پیش'],
    [400 * day, 'حدودا یک سال پیش'],
    [1000 * day, '3 سال پیش'],
  ])('%p ms ago reads %p', (ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  it('refuses a locale that was never registered', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would fail the test first.
    expect(() => format(now, { locale: 'de' })).toThrow();
  });
});
