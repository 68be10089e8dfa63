/** One word tile; two tiles of the same word are two tiles. */
export class SentenceQuestionModel {
  constructor(
    readonly word: string = '',
    readonly isSelected: boolean = false,
  ) {}
}

/** The tiles in random order and the positions of the placed ones, in placing order. */
export type SentenceState = { tiles: readonly SentenceQuestionModel[]; placed: readonly number[] };

/** One tile per entry, put in the order `shuffle` gives, none placed. */
export function startSentence(
  texts: readonly string[],
  shuffle: (tiles: readonly SentenceQuestionModel[]) => SentenceQuestionModel[],
): SentenceState {
  return { tiles: shuffle(texts.map((word) => new SentenceQuestionModel(word))), placed: [] };
}

/** The state after a tap on the tile at `position`; the same object when it was placed already. */
export function placeTile(state: SentenceState, position: number): SentenceState {
  const tile = state.tiles[position];
  if (tile === undefined || tile.isSelected) return state;
  const tiles = state.tiles.map((each, at) =>
    at === position ? new SentenceQuestionModel(each.word, true) : each,
  );
  return { tiles, placed: [...state.placed, position] };
}

export const isComplete = (state: SentenceState) =>
  state.tiles.length > 0 && state.placed.length === state.tiles.length;

export const placedWords = (state: SentenceState) =>
  state.placed.map((position) => state.tiles[position]!.word);

/** Each placed word followed by "-". */
export const sentenceAnswer = (words: readonly string[]) =>
  words.map((word) => `${word}-`).join('');

export const wordFits = (texts: readonly string[], index: number, word: string) =>
  index < texts.length && texts[index] === word;
