// One reading of "done" for every course screen. The service sends a percent
// for a book or lesson and a flag for a lesson part or exercise.

/** A completion as a number to draw with: anything but a finite number counts as 0. */
export function completePercent(complete: unknown): number {
  return typeof complete === 'number' && Number.isFinite(complete) ? complete : 0;
}

/** A percent is done when its whole part is 100 (99.6 is not). */
export function isPercentDone(complete: unknown): boolean {
  return Math.trunc(completePercent(complete)) === 100;
}

/** A flag is done only when it is exactly true. */
export function isFlagDone(complete: unknown): boolean {
  return complete === true;
}

/** How far a bar is filled: the percent over 100, kept between 0 and 1. */
export function barFill(complete: unknown): number {
  return Math.min(1, Math.max(0, completePercent(complete) / 100));
}
