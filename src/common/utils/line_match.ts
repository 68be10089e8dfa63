// Which transcript line is current for a playback position.

/** What the rule needs of a line: its bounds as decimal texts, and the mark it sets. */
export type TimedLine = { start?: string; end?: string; isActive: boolean };

const decimal = /^-?\d+$/;

// A bound that is present but is not a decimal integer makes its line match nothing.
function bound(value: string | undefined, missing: number): number | undefined {
  if (value === undefined) return missing;
  return decimal.test(value) ? Number(value) : undefined;
}

function boundsOf(line: TimedLine): { start: number; end: number } | undefined {
  const start = bound(line.start, 0);
  const end = bound(line.end, 1);
  return start === undefined || end === undefined ? undefined : { start, end };
}

function covers({ start, end }: { start: number; end: number }, positionMs: number): boolean {
  const position = Math.floor(positionMs);
  return start <= position && position < end;
}

/** True when `start` <= position < `end`; a missing start is 0 and a missing end 1. */
export function lineCovers(line: TimedLine, positionMs: number): boolean {
  const bounds = boundsOf(line);
  return bounds !== undefined && covers(bounds, positionMs);
}

/**
 * Tests the lines in order and marks the first that covers the position
 * (it never clears a mark); answers its index, or -1 when none does. A line
 * whose bounds cannot be read never matches, and the search goes on past it,
 * so one bad line does not silence the rest of the text.
 */
export function matchLine(lines: readonly TimedLine[], positionMs: number): number {
  for (let index = 0; index < lines.length; index += 1) {
    const line = lines[index]!;
    const bounds = boundsOf(line);
    if (bounds !== undefined && covers(bounds, positionMs)) {
      line.isActive = true;
      return index;
    }
  }
  return -1;
}
