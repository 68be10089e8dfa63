import type { TextStyle } from 'react-native';

import { isPersian } from './single_choice';

/** The style of a word by its script: the Persian face right to left, else the Latin face left to right. */
export function questionFace(
  text: string,
  persian: () => TextStyle,
  latin: () => TextStyle,
): TextStyle {
  return isPersian(text)
    ? { ...persian(), writingDirection: 'rtl' }
    : { ...latin(), writingDirection: 'ltr' };
}
