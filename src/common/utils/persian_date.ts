import { toJalaali } from 'jalaali-js';

import { toPersianDigits } from './digits';

/** A day of the Persian solar calendar as "yyyy/mm/dd" in Persian digits. */
export function toPersianDate(date: Date): string {
  const { jy, jm, jd } = toJalaali(date);
  const two = (value: number) => String(value).padStart(2, '0');
  return toPersianDigits(`${jy}/${two(jm)}/${two(jd)}`);
}

/** The service's date texts; undefined when the text is not a date. */
export function parseServiceDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  // "2024-03-05 10:20:30" is read as local time, like an ISO text without a zone.
  const date = new Date(text.includes('T') ? text : text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
