import type { TextStyle } from 'react-native';

import { ThemeProvider } from '@/common/providers/theme_provider';
import { grey21_FF } from '@/config/colors';
import type { FontFace } from '@/config/fonts';
import { AppTheme, type TextSet } from '@/config/theme/app_theme';
import { locator } from '@/locator';

export type AppTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>>;

// Each getter copies a slot of the theme in force and takes the text colour
// of the moment; callers copy the answer to change it further.
function style(slot: keyof TextSet, fontFamily: FontFace, fontSize: number) {
  return (): AppTextStyle => {
    const theme = locator.get(ThemeProvider).isLight ? AppTheme.lightTheme : AppTheme.darkTheme;
    return { ...theme.textTheme[slot], fontFamily, fontSize, color: grey21_FF() };
  };
}

export const styleBakh10Regular = style('bodySmall', 'yekan-regular', 10);
export const styleBakh12Regular = style('bodySmall', 'yekan-regular', 12);
export const styleBakh12Medium = style('bodyMedium', 'yekan-medium', 12);
export const styleBakh14Regular = style('bodySmall', 'yekan-regular', 14);
export const styleBakh14Medium = style('bodyMedium', 'yekan-medium', 14);
export const styleBakh14Bold = style('bodyLarge', 'yekan-bold', 14);
export const styleBakh16Regular = style('titleSmall', 'yekan-regular', 16);
export const styleBakh16Medium = style('titleMedium', 'yekan-medium', 16);
export const styleBakh16Bold = style('titleLarge', 'yekan-bold', 16);
export const styleBakh18Medium = style('headlineMedium', 'yekan-medium', 18);
export const styleBakh18Bold = style('headlineLarge', 'yekan-bold', 18);
export const styleBakh20Bold = style('headlineLarge', 'yekan-bold', 20);
export const styleBakh22Medium = style('headlineMedium', 'yekan-medium', 22);
export const styleBakh24Medium = style('headlineMedium', 'yekan-medium', 24);
export const styleBakh24Bold = style('headlineLarge', 'yekan-bold', 24);
export const styleRoboto12Regular = style('bodySmall', 'roboto-regular', 12);
export const styleRoboto12Medium = style('bodyMedium', 'roboto-medium', 12);
export const styleRoboto14Regular = style('bodySmall', 'roboto-regular', 14);
export const styleRoboto14Medium = style('bodyMedium', 'roboto-medium', 14);
export const styleRoboto16Regular = style('titleSmall', 'roboto-regular', 16);
export const styleRoboto16Medium = style('titleMedium', 'roboto-medium', 16);
export const styleRoboto16Bold = style('titleLarge', 'roboto-bold', 16);
export const styleRoboto20Regular = style('headlineSmall', 'roboto-regular', 20);
export const styleRoboto24Medium = style('headlineMedium', 'roboto-medium', 24);
export const styleRoboto24Bold = style('headlineLarge', 'roboto-bold', 24);
