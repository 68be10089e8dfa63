/*
 * Gives the app its text styles as functions, named by language, weight and size. Face and size
 * are fixed when the module loads, while the colour is read from the palette at each call, so a
 * theme switch reaches the next call but not an answer already held.
 */
import type { TextStyle } from 'react-native';

import { palette } from '@/config/colors';
import type { FontFace } from '@/config/fonts';

export type AppTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>>;

// Each getter takes the text colour of the moment; callers copy the answer
// to change it further.
function style(fontFamily: FontFace, fontSize: number) {
  // A new object on each call, so changing one answer leaves the others alone. In the light look
  // persianBold18() gives yekan-bold, 18 and '#212121'; in the dark look the colour is '#FFFFFF'.
  return (): AppTextStyle => ({ fontFamily, fontSize, color: palette.textStrong() });
}

/** Persian text is set in Yekan, English in Roboto. */
export const typography = {
  persianRegular10: style('yekan-regular', 10),
  persianRegular12: style('yekan-regular', 12),
  persianMedium12: style('yekan-medium', 12),
  persianRegular14: style('yekan-regular', 14),
  persianMedium14: style('yekan-medium', 14),
  persianBold14: style('yekan-bold', 14),
  persianRegular16: style('yekan-regular', 16),
  persianMedium16: style('yekan-medium', 16),
  persianBold16: style('yekan-bold', 16),
  persianMedium18: style('yekan-medium', 18),
  persianBold18: style('yekan-bold', 18),
  persianBold20: style('yekan-bold', 20),
  persianMedium22: style('yekan-medium', 22),
  persianMedium24: style('yekan-medium', 24),
  persianBold24: style('yekan-bold', 24),
  englishRegular12: style('roboto-regular', 12),
  englishMedium12: style('roboto-medium', 12),
  englishRegular14: style('roboto-regular', 14),
  englishMedium14: style('roboto-medium', 14),
  englishRegular16: style('roboto-regular', 16),
  englishMedium16: style('roboto-medium', 16),
  englishBold16: style('roboto-bold', 16),
  englishRegular20: style('roboto-regular', 20),
  englishMedium24: style('roboto-medium', 24),
  englishBold24: style('roboto-bold', 24),
};
