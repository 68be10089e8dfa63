/*
 * Supplies the app's text styles as functions instead of constants. One private factory closes
 * over a face and a size, and each exported getter is a function it returned. The colour is asked
 * from grey21_FF at the moment of the call, so a text shows a new theme's colour once its
 * component renders and calls the getter again.
 */
import type { TextStyle } from 'react-native';

import { grey21_FF } from '@/config/colors';
import type { FontFace } from '@/config/fonts';

export type AppTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>>;

// Each getter takes the text colour of the moment; callers copy the answer
// to change it further.
function style(fontFamily: FontFace, fontSize: number) {
  // Builds a new object per call, so one caller's change cannot reach another text.
  return (): AppTextStyle => ({ fontFamily, fontSize, color: grey21_FF() });
}

/**
 * The number in a name is the size passed here. theme.test.ts expects 25 functions from this
 * module, so adding or removing a getter changes that count too.
 */
export const styleBakh10Regular = style('yekan-regular', 10);
export const styleBakh12Regular = style('yekan-regular', 12);
export const styleBakh12Medium = style('yekan-medium', 12);
export const styleBakh14Regular = style('yekan-regular', 14);
export const styleBakh14Medium = style('yekan-medium', 14);
export const styleBakh14Bold = style('yekan-bold', 14);
export const styleBakh16Regular = style('yekan-regular', 16);
export const styleBakh16Medium = style('yekan-medium', 16);
export const styleBakh16Bold = style('yekan-bold', 16);
export const styleBakh18Medium = style('yekan-medium', 18);
export const styleBakh18Bold = style('yekan-bold', 18);
export const styleBakh20Bold = style('yekan-bold', 20);
export const styleBakh22Medium = style('yekan-medium', 22);
export const styleBakh24Medium = style('yekan-medium', 24);
export const styleBakh24Bold = style('yekan-bold', 24);
export const styleRoboto12Regular = style('roboto-regular', 12);
export const styleRoboto12Medium = style('roboto-medium', 12);
export const styleRoboto14Regular = style('roboto-regular', 14);
export const styleRoboto14Medium = style('roboto-medium', 14);
export const styleRoboto16Regular = style('roboto-regular', 16);
export const styleRoboto16Medium = style('roboto-medium', 16);
export const styleRoboto16Bold = style('roboto-bold', 16);
export const styleRoboto20Regular = style('roboto-regular', 20);
export const styleRoboto24Medium = style('roboto-medium', 24);
export const styleRoboto24Bold = style('roboto-bold', 24);
