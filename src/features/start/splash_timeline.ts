import { StyleSheet } from 'react-native';

import { fixedPalette } from '@/config/fixed_colors';

/** The waits of the splash, each after the one before, all from its first frame. */
export const splashTimings = { backgroundMs: 400, logoMs: 1300, leaveMs: 2500 };

/** How long the background and the logo take to fade in. */
export const splashFades = { backgroundMs: 550, logoMs: 350 };

/** When, counted from the first frame, each step of the splash comes. */
export function splashMoments() {
  const { backgroundMs, logoMs, leaveMs } = splashTimings;
  const logo = backgroundMs + logoMs;
  return { background: backgroundMs, logo, leave: logo + leaveMs };
}

// The web draws the splash before the navigator has loaded; the splash page
// that takes over later goes on from that first frame, not from its own.
let drawnAt: number | undefined;
let resolveStill = () => {};
const still = new Promise<void>((resolve) => (resolveStill = resolve));

/** The splash is on screen from `at` (Date.now()); a later call before it is taken is ignored. */
export function markSplashDrawn(at: number): void {
  drawnAt ??= at;
}

/**
 * The splash's logo has faded in: nothing on it moves until it leaves. Told
 * after the next frame, so the frame that shows it whole is drawn first.
 */
export function markSplashStill(): void {
  requestAnimationFrame(() => requestAnimationFrame(resolveStill));
}

/** When the splash was first drawn, if before its page; the page takes it once. */
export function takeSplashDrawnAt(): number | undefined {
  const at = drawnAt;
  drawnAt = undefined;
  return at;
}

/** Settles once `markSplashStill` has been told. */
export function whenSplashStill(): Promise<void> {
  return still;
}

export const splashStyles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: fixedPalette.tint },
});
