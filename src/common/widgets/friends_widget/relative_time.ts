import { parseServiceDate } from '@/common/utils/persian_date';
import { format } from '@/common/utils/timeago';

/** Persian words for a past moment; empty when there is none. */
export function relativeTime(moment: Date | undefined): string {
  return moment ? format(moment, { locale: 'fa' }) : '';
}

/** A time in seconds since 1970 (not milliseconds). */
export const fromSeconds = (seconds: number | undefined) =>
  seconds === undefined ? undefined : new Date(seconds * 1000);

export const fromServiceText = (text: string | undefined) => parseServiceDate(text);
