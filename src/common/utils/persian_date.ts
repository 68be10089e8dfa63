import { toJalaali } from 'jalaali-js';

import { twoDigits } from './date_formater';
import { toPersianDigits } from './digits';

/** A day of the Persian solar calendar as "yyyy/mm/dd" in Persian digits. */
export function toPersianDate(date: Date): string {
  const { jy, jm, jd } = toJalaali(date);
  return toPersianDigits(`${jy}/${twoDigits(jm)}/${twoDigits(jd)}`);
}
