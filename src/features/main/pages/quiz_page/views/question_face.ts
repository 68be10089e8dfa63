import type { TextStyle } from 'react-native';

import { containsPersianLettersOrNumbers } from '@/common/utils/regex_utils';

/**
 * A wholly Persian text takes the Persian face and runs right to left; any
 * other text the Latin face, left to right.
 */
export function questionFace(
  text: string,
  persian: () => TextStyle,
  latin: () => TextStyle,
): TextStyle {
  return containsPersianLettersOrNumbers(text)
    ? { ...persian(), writingDirection: 'rtl' }
    : { ...latin(), writingDirection: 'ltr' };
}
