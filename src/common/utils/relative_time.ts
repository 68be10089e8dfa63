import { parseServiceDate } from '@/common/records/service_date';
import { format } from './timeago';

/** Persian words for a past moment; empty when there is none. */
export function relativeTime(moment: Date | undefined, clock?: Date): string {
  if (!moment) return '';
  try {
    return format(moment, { locale: 'fa', clock });
  } catch {
    // The relative-time words are registered at start-up; without them, no time.
    return '';
  }
}

/** A time in seconds since 1970 (not milliseconds). */
export const fromSeconds = (seconds: number | undefined) =>
  seconds === undefined ? undefined : new Date(seconds * 1000);

/** The Persian relative time of a service date-time text; '' when absent or unreadable. */
export function timeSince(text: string | undefined, clock?: Date): string {
  return relativeTime(parseServiceDate(text), clock);
}
