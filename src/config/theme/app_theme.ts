import type { Theme } from '@react-navigation/native';

import { palette } from '@/config/colors';
import type { FontFace } from '@/config/fonts';

type Slot = { fontFamily: FontFace; fontSize: number };

type TextSet = {
  headlineLarge: Slot;
  headlineMedium: Slot;
  headlineSmall: Slot;
  titleLarge: Slot;
  titleMedium: Slot;
  titleSmall: Slot;
  bodyLarge: Slot;
  bodyMedium: Slot;
  bodySmall: Slot;
};

export type AppThemeData = {
  brightness: 'light' | 'dark';
  /** generated from the green seed */
  primary: string;
  scaffoldBackground: string;
  dialogBackground: string;
  card: string;
  highlight: string;
  textTheme: TextSet;
  /** what the navigator needs of the same theme */
  navigation: Theme;
};

// The toolkit's green accent, the seed of the colour scheme.
const seedGreen = '#4CAF50';

const textTheme: TextSet = {
  headlineLarge: { fontFamily: 'yekan-bold', fontSize: 24 },
  headlineMedium: { fontFamily: 'yekan-medium', fontSize: 24 },
  headlineSmall: { fontFamily: 'yekan-regular', fontSize: 20 },
  titleLarge: { fontFamily: 'yekan-bold', fontSize: 16 },
  titleMedium: { fontFamily: 'yekan-medium', fontSize: 16 },
  titleSmall: { fontFamily: 'yekan-regular', fontSize: 16 },
  bodyLarge: { fontFamily: 'yekan-bold', fontSize: 14 },
  bodyMedium: { fontFamily: 'yekan-medium', fontSize: 14 },
  bodySmall: { fontFamily: 'yekan-regular', fontSize: 14 },
};

// Each face file carries its own weight, so the weight stays normal.
const navigationFont = (fontFamily: FontFace) => ({ fontFamily, fontWeight: 'normal' as const });

// Both themes come from one builder, each with its own look's colours, so the
// navigator's ground follows a switch at once.
function build(brightness: 'light' | 'dark'): AppThemeData {
  const scaffoldBackground = palette.background[brightness];
  const card = palette.card[brightness];
  const highlight = palette.highlight[brightness];
  const text = palette.textStrong[brightness];
  return {
    brightness,
    primary: seedGreen,
    scaffoldBackground,
    dialogBackground: scaffoldBackground,
    card,
    highlight,
    textTheme,
    navigation: {
      dark: brightness === 'dark',
      colors: {
        primary: seedGreen,
        background: scaffoldBackground,
        card,
        text,
        border: highlight,
        notification: seedGreen,
      },
      fonts: {
        regular: navigationFont('yekan-regular'),
        medium: navigationFont('yekan-medium'),
        bold: navigationFont('yekan-bold'),
        heavy: navigationFont('yekan-bold'),
      },
    },
  };
}

let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

export const AppTheme = {
  get lightTheme(): AppThemeData {
    light ??= build('light');
    return light;
  },
  get darkTheme(): AppThemeData {
    dark ??= build('dark');
    return dark;
  },
};
