/**
 * The words put under the two pictures. A pick is absent until made, so a
 * chip whose text is empty can be picked like any other.
 */
export type TwoPicks = { firstPick?: string; secondPick?: string };

export const noPicks: TwoPicks = {};

export const isJudged = (picks: TwoPicks) => picks.secondPick !== undefined;

/** The picks after a tap on a chip of `text`; the same object when the tap changes nothing. */
export function pickWord(picks: TwoPicks, text: string): TwoPicks {
  if (picks.firstPick === undefined) return { firstPick: text };
  if (text === picks.firstPick || isJudged(picks)) return picks;
  return { ...picks, secondPick: text };
}

/** Whether the pick under picture `slot` (0 left, 1 right) is its word; a missing word never matches. */
export function slotIsRight(
  texts: readonly string[],
  slot: 0 | 1,
  pick: string | undefined,
): boolean {
  const word = texts[slot];
  return word !== undefined && pick === word;
}

export const isPicked = (picks: TwoPicks, text: string) =>
  (picks.firstPick !== undefined && picks.firstPick === text) ||
  (picks.secondPick !== undefined && picks.secondPick === text);

export const twoPicksRight = (texts: readonly string[], picks: TwoPicks) =>
  slotIsRight(texts, 0, picks.firstPick) && slotIsRight(texts, 1, picks.secondPick);
