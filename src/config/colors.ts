import type { ViewStyle } from 'react-native';

import { ThemeProvider } from '@/common/state/theme_provider';
import { locator } from '@/locator';

import { fixedPalette } from './fixed_colors';

const _whiteFF = '#FFFFFF';
const _grey21 = '#212121';
const _greyDC = '#CFD8DC';
const _grey5B = '#52595B';
const _grey88 = '#888888';
const _greyA6 = '#A6A6A6';
const _greyD9 = '#D9D9D9';
const _grey16 = '#091316';
const _greyFC = '#FAFBFC';
const _grey30 = '#202C30';

// Read on every call, so whatever is built after a theme switch takes the new look.
const isLight = (): boolean => locator.get(ThemeProvider).isLight;
/** A themed colour: called, the look of the moment; `.light` and `.dark`, each look's own. */
export type ThemedColor = (() => string) & { readonly light: string; readonly dark: string };
const pick = (light: string, dark: string): ThemedColor =>
  Object.assign((): string => (isLight() ? light : dark), { light, dark });

/** Every colour by its role; a themed one is a getter that reads the look of the moment. */
export const palette = {
  ...fixedPalette,
  /** The text styles' own colour: headings and strong text. */
  textStrong: pick(_grey21, _whiteFF),
  text: pick(fixedPalette.darkText, _whiteFF),
  textSoft: pick(fixedPalette.darkText, _greyD9),
  textMuted: pick(_grey88, _greyA6),
  highlight: pick(_greyDC, _grey5B),
  /** The screens' and sheets' ground. */
  background: pick(_greyFC, _grey30),
  /** Cards and boxes laid on the ground. */
  card: pick(fixedPalette.lightCard, _grey16),
  /** Bars, fields and chips: white in the light look. */
  surface: pick(_whiteFF, _grey16),
};

export type Shadow = Pick<ViewStyle, 'boxShadow'>;

// Shadows keep the look of their first use for the rest of the run.
function onceAtFirstUse(light: string, dark: string, blur: number) {
  // Each shadow holds its own value; `??=` fills it on the first call, and later calls return the
  // same object.
  let value: Shadow | undefined;
  return (): Shadow => {
    value ??= { boxShadow: `0px 0px ${blur}px 0px ${isLight() ? light : dark}` };
    return value;
  };
}

const whiteShadow = 'rgba(255, 255, 255, 0.07)';
export const shadow5 = onceAtFirstUse('rgba(0, 0, 0, 0.05)', whiteShadow, 5);
export const shadow10 = onceAtFirstUse('rgba(0, 0, 0, 0.15)', whiteShadow, 10);
export const shadow15 = onceAtFirstUse('rgba(0, 0, 0, 0.05)', whiteShadow, 15);
