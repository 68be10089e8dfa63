import { toPersianDate } from '@/common/utils/persian_date';
import { relativeTime } from '@/common/utils/relative_time';
import { calendarDay, parseServiceDate } from '@/common/utils/service_date';

/** The membership date in the Persian solar calendar and Persian digits, or '' when unreadable. */
export function membershipDate(text: string | undefined): string {
  const day = calendarDay(text);
  return day ? toPersianDate(new Date(day.y, day.m - 1, day.d)) : '';
}

/** The Persian relative time of a post; '' when its time is absent or not a date-time text. */
export function timeSince(text: string | undefined, clock?: Date): string {
  return relativeTime(parseServiceDate(text), clock);
}
