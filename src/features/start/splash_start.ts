import { StyleSheet } from 'react-native';

import { fixedPalette } from '@/config/fixed_colors';

// The web draws the splash's look before the app has loaded; the splash page
// that follows counts its waits from that first frame, not from its own.
let drawnAt: number | undefined;

/** The splash's look is on screen from `at` (Date.now()). */
export function markSplashDrawn(at: number): void {
  drawnAt ??= at;
}

/** When the splash was first drawn, if it was before its page; asked once. */
export function takeSplashDrawnAt(): number | undefined {
  const at = drawnAt;
  drawnAt = undefined;
  return at;
}

export const splashStyles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: fixedPalette.tint },
});
