/*
 * Checks how a title and its blank list turn into cells. Each table row gives a title, the blanks
 * as decimal texts and the complete cell list expected from them.
 */
import { titleCells, type TitleCell } from './fill_in';

const letter = (text: string): TitleCell => ({ kind: 'letter', text });
const blank = (order: number): TitleCell => ({ kind: 'blank', order });

describe('titleCells', () => {
  // In "ring" with ['3', '0'], cell 0 gets order 1 because '0' stands second in the list, and cell
  // 3 gets order 0.
  it.each<[string, string | undefined, string[], TitleCell[]]>([
    ['an English word', 'cat', ['1'], [letter('c'), blank(0), letter('t')]],
    ['a Persian word', 'کتاب', ['0', '2'], [blank(0), letter('ت'), blank(1), letter('ب')]],
    [
      'blanks listed out of order',
      'ring',
      ['3', '0'],
      [blank(1), letter('i'), letter('n'), blank(0)],
    ],
    ['only the exact decimal text', 'tree', ['01', ' 2', '2.0', '+3'], [...'tree'].map(letter)],
    ['a blank past the end', 'ab', ['5'], [letter('a'), letter('b')]],
    ['no title', undefined, ['0'], []],
    // A character outside the basic plane takes two cells.
    ['code units, not characters', 'a😀', ['2'], [letter('a'), letter('\uD83D'), blank(0)]],
  ])('%s', (_name, title, blanks, cells) => {
    expect(titleCells(title, blanks)).toEqual(cells);
  });
});
