/*
 * Pins how service dates become text on the community screens: the membership date as a Persian
 * calendar day, and the age of a post in Persian words. Both give an empty text for input they
 * cannot read.
 */
import { setLocaleMessages } from '@/common/utils/timeago';
import { TimeagoFaMessages } from '@/common/utils/timeago_fa_message';

import { calendarDay } from '@/common/records/service_date';
import { timeSince } from '@/common/utils/relative_time';

import { membershipDate } from './community_dates';

describe('the membership date', () => {
  it.each([
    ['a blank between date and time', '2024-03-20 10:00:00', '۱۴۰۳/۰۱/۰۱'],
    ['the service form with microseconds and Z', '2024-03-20T10:00:00.000000Z', '۱۴۰۳/۰۱/۰۱'],
    ['a date alone', '2024-03-20', '۱۴۰۳/۰۱/۰۱'],
    ['the last day of 1402', '2024-03-19 23:59:59', '۱۴۰۲/۱۲/۲۹'],
    ['an offset that puts the UTC day before', '2024-03-20T01:00:00+03:30', '۱۴۰۲/۱۲/۲۹'],
    ['an offset that puts the UTC day after', '2024-03-19T22:00:00-03:00', '۱۴۰۳/۰۱/۰۱'],
    ['a month and day in two digits', '2024-04-02T08:00:00Z', '۱۴۰۳/۰۱/۱۴'],
  ])('reads %s', (_case, text, expected) => {
    // The offset cases show that the UTC day counts: 01:00 at +03:30 is 21:30 UTC on 19 March,
    // hence the last day of 1402.
    expect(membershipDate(text)).toBe(expected);
  });

  it.each([undefined, '', 'yesterday', '2024-02-30 10:00:00', '2024-03-20 25:00:00', '20/03/2024'])(
    'is empty for %p',
    (text) => {
      expect(membershipDate(text)).toBe('');
      // The day must be refused, not rolled over: 30 February may not turn into 1 March.
      expect(calendarDay(text)).toBeUndefined();
    },
  );
});

describe('the time of a post', () => {
  // Months count from 0 here, so 2 is March. A fixed clock keeps the expected ages independent of
  // the day the test runs.
  const clock = new Date(2024, 2, 20, 12, 0, 0);

  it('is in Persian words once they are registered', () => {
    setLocaleMessages('fa', TimeagoFaMessages);
    expect(timeSince('2024-03-20 11:59:50', clock)).toBe('چند لحظه پیش');
    // The digit stays Latin here, unlike those of the membership date.
    expect(timeSince('2024-03-20 09:00:00', clock)).toBe('3 ساعت پیش');
  });

  it.each([undefined, 'soon'])('is empty for %p', (text) => {
    expect(timeSince(text, clock)).toBe('');
  });
});
