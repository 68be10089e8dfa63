import { toJalaali } from 'jalaali-js';

import { toPersianDigits } from './digits';

/** A day of the Persian solar calendar as "yyyy/mm/dd" in Persian digits. */
export function toPersianDate(date: Date): string {
  const { jy, jm, jd } = toJalaali(date);
  const two = (value: number) => String(value).padStart(2, '0');
  return toPersianDigits(`${jy}/${two(jm)}/${two(jd)}`);
}
