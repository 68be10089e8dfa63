/*
 * Checks when the review gate opens and what text is stored after a finished review. Both parts
 * use fixed dates instead of the clock, so the results don't depend on when the tests run.
 */
import { parseServiceDate } from '@/common/records/service_date';

import { isGateOpen, nextReviewText } from './review_gate';

/**
 * Months count from zero, so this is 5 March.
 */
const now = new Date(2024, 2, 5, 14, 7, 9, 120);
const minutesAhead = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

// The limit is one whole hour: 59 minutes truncate to 0 hours and open the gate, 60 give 1 and
// keep it closed.
describe('the daily gate', () => {
  it.each<[string, number | undefined, boolean]>([
    ['nothing stored', undefined, true],
    ['a time in the past', -300, true],
    ['59 minutes ahead', 59, true],
    ['a millisecond short of an hour ahead', 60 - 1 / 60_000, true],
    ['exactly 60 minutes ahead', 60, false],
    ['61 minutes ahead', 61, false],
    ['23 hours ahead', 23 * 60, false],
  ])('with %s', (_case, minutes, open) => {
    expect(isGateOpen(minutes === undefined ? undefined : minutesAhead(minutes), now)).toBe(open);
  });
});

// The text carries no zone, so writing and reading must both use local time for the difference to
// be exactly 86,400,000 ms.
describe('the stored time', () => {
  it.each([
    ['an afternoon', new Date(2024, 2, 5, 14, 7, 9, 120), '2024-03-06 14:07:09.120'],
    ['the last day of a year', new Date(2023, 11, 31, 23, 59, 59, 5), '2024-01-01 23:59:59.005'],
    ['a leap day', new Date(2024, 1, 28, 0, 0, 0, 0), '2024-02-29 00:00:00.000'],
  ])('on %s is written with a blank, no zone, and reads back a day later', (_case, at, text) => {
    const written = nextReviewText(at);
    expect(written).toBe(text);
    expect(parseServiceDate(written)?.getTime()).toBe(at.getTime() + 86_400_000);
  });
});
