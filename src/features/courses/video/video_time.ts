/**
 * Where a ten-second skip lands: the whole second of the position plus or
 * minus ten, kept between the start and the end once the end is known.
 */
export function skipTarget(positionS: number, durationS: number, deltaS: number): number {
  const target = Math.floor(positionS) + deltaS;
  const end = durationS > 0 ? durationS : Number.POSITIVE_INFINITY;
  return Math.min(Math.max(target, 0), end);
}

/** "m:ss", or "h:mm:ss" past an hour. */
export function clockText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
