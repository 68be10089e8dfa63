import { toJalaali } from 'jalaali-js';

import { twoDigits } from '@/common/utils/date_format';
import { toPersianDigits } from '@/common/utils/digits';

/** A day of the Persian solar calendar as "yyyy/mm/dd" in Persian digits. */
export function toPersianDate(date: Date): string {
  const { jy, jm, jd } = toJalaali(date);
  return toPersianDigits(`${jy}/${twoDigits(jm)}/${twoDigits(jd)}`);
}
