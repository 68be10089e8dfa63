import { Asset } from 'expo-asset';

import type { FontFace } from './fonts';

// The browser reads woff2, a third of the TTF's size.
export const fontFaces = {
  'yekan-regular': require('../../assets/fonts/yekan-regular.woff2'),
  'yekan-medium': require('../../assets/fonts/yekan-medium.woff2'),
  'yekan-bold': require('../../assets/fonts/yekan-bold.woff2'),
  'roboto-regular': require('../../assets/fonts/roboto-regular.woff2'),
  'roboto-medium': require('../../assets/fonts/roboto-medium.woff2'),
  'roboto-bold': require('../../assets/fonts/roboto-bold.woff2'),
} as const satisfies Record<FontFace, unknown>;

export type { FontFace } from './fonts';

// The splash's slogan; fetched at once, so that it never shows in another face.
const splashFace: FontFace = 'roboto-regular';

let declared: Promise<void> | undefined;

/**
 * Declares every face and fetches only the splash's: the browser fetches any
 * other when text first uses it (expo-font's loadAsync would fetch them all).
 */
export function loadFonts(): Promise<void> {
  declared ??= (async () => {
    const rules = (Object.keys(fontFaces) as FontFace[]).map((family) => {
      const address = Asset.fromModule(fontFaces[family]).uri;
      return `@font-face{font-family:"${family}";src:url("${address}") format("woff2");font-display:auto}`;
    });
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
    await document.fonts.load(`16px "${splashFace}"`);
  })();
  return declared;
}

/** Fetches faces ahead of the text that uses them (declared by `loadFonts`). */
export function fetchFaces(faces: readonly FontFace[]): void {
  for (const face of faces) void document.fonts.load(`16px "${face}"`).catch(() => undefined);
}
