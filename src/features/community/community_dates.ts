import { toPersianDate } from '@/common/utils/persian_date';
import { calendarDay } from '@/common/records/service_date';

/** The membership date in the Persian solar calendar and Persian digits, or '' when unreadable. */
export function membershipDate(text: string | undefined): string {
  const day = calendarDay(text);
  return day ? toPersianDate(new Date(day.y, day.m - 1, day.d)) : '';
}
