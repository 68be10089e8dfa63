import * as Font from 'expo-font';

// The faces ship with the app and are registered under these family names;
// the phone reads TTF (the web build has its own, fonts.web.ts).
export const fontFaces = {
  'yekan-regular': require('../../assets/fonts/yekan-regular.ttf'),
  'yekan-medium': require('../../assets/fonts/yekan-medium.ttf'),
  'yekan-bold': require('../../assets/fonts/yekan-bold.ttf'),
  'roboto-regular': require('../../assets/fonts/roboto-regular.ttf'),
  'roboto-medium': require('../../assets/fonts/roboto-medium.ttf'),
  'roboto-bold': require('../../assets/fonts/roboto-bold.ttf'),
} as const;

export type FontFace = keyof typeof fontFaces;

/** Registers every face; the app draws without waiting for it. */
export const loadFonts = (): Promise<void> => Font.loadAsync(fontFaces);

/** Fetches faces ahead of their text: on the phone `loadFonts` has them all. */
export function fetchFaces(_faces: readonly FontFace[]): void {}
