import { lineCovers, matchLine, type TimedLine } from './line_match';

const line = (start?: string, end?: string): TimedLine => ({ start, end, isActive: false });

describe('lineCovers', () => {
  it.each([
    ['1000', '4000', 999, false],
    ['1000', '4000', 1000, true],
    ['1000', '4000', 3999, true],
    ['1000', '4000', 4000, false],
    ['0', '2500', 2499, true],
    ['0', '2500', 2500, false],
    // no bounds: only the very start
    [undefined, undefined, 0, true],
    [undefined, undefined, 1, false],
    // a fraction of a millisecond counts as the whole millisecond before it
    ['4350', '5000', 4349.9, false],
    ['4350', '5000', 4350.4, true],
    // bounds that are not decimal integers match nothing
    ['1000.5', '4000', 2000, false],
    [' 1000', '4000', 2000, false],
    ['1e3', '4000', 2000, false],
    ['', '4000', 0, false],
    ['0', 'abc', 0, false],
  ])('start %p end %p at %p ms: %p', (start, end, position, covered) => {
    expect(lineCovers(line(start, end), position)).toBe(covered);
  });
});

describe('matchLine', () => {
  it('marks only the first of overlapping lines and leaves other marks alone', () => {
    const lines = [line('0', '1000'), line('1000', '5000'), line('2000', '3000')];
    lines[0]!.isActive = true;
    expect(matchLine(lines, 2500)).toBe(1);
    expect(lines.map((entry) => entry.isActive)).toEqual([true, true, false]);
  });

  it('answers -1 and marks nothing between lines', () => {
    const lines = [line('0', '1000'), line('2000', '3000')];
    expect(matchLine(lines, 1500)).toBe(-1);
    expect(lines.some((entry) => entry.isActive)).toBe(false);
  });

  it.each([
    [
      'before the line that covers the position',
      [line('0', '1000'), line('x', '2000'), line('2000', '3000')],
      2500,
      2,
    ],
    [
      'after the line that covers the position',
      [line('0', '1000'), line('1000', '3000'), line('3000', '4.5')],
      2500,
      1,
    ],
    [
      'that would cover the position if it were read',
      [line('0', '1000'), line('1000', '3000.5'), line('3000', '4000')],
      2500,
      -1,
    ],
  ])('passes over a line it cannot read %s', (_case, lines, position, index) => {
    expect(matchLine(lines, position)).toBe(index);
    expect(lines.filter((entry) => entry.isActive)).toHaveLength(index === -1 ? 0 : 1);
    if (index !== -1) expect(lines[index]!.isActive).toBe(true);
  });
});
