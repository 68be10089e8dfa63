/** One cell of a fill-in title: a character, or the blank filled by the pick of `order`. */
export type TitleCell = { kind: 'letter'; text: string } | { kind: 'blank'; order: number };

/**
 * The title cut into UTF-16 code units; cell p is a blank when the blank list
 * holds the decimal text of p exactly ("03" is no blank of cell 3). Its
 * order is the first place of that text in the list.
 */
export function titleCells(title: string | undefined, blanks: readonly string[]): TitleCell[] {
  const cells: TitleCell[] = [];
  for (let p = 0; p < (title ?? '').length; p++) {
    const order = blanks.indexOf(String(p));
    cells.push(order < 0 ? { kind: 'letter', text: title!.charAt(p) } : { kind: 'blank', order });
  }
  return cells;
}

/** Every pick equals the right text at its place; a place without a right text is wrong. */
export const picksRight = (picks: readonly string[], texts: readonly string[]) =>
  picks.every((pick, k) => k < texts.length && pick === texts[k]);

/** What a several-blank answer records: the picks joined with "-". */
export const joinedPicks = (picks: readonly string[]) => picks.join('-');
