/** The toolkit's plain white, which the app's colour vocabulary leaves unnamed. */
export const white = '#FFFFFF';

/** The toolkit's standard orange, for hints and the reply toggle. */
export const hint = '#FF9800';

/** A "#RRGGBB" colour at the given opacity (0 to 1), as "#RRGGBBAA". */
export function withOpacity(color: string, opacity: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
