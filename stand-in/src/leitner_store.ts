// Each member's own Leitner box: the words a member put in with the Leitner
// marks, each in one of six numbered boxes (0 to 4 under review, 5 learned).

/** One accent of a word's pronunciation: audio paths relative to the media prefix. */
export type Accent = { mp3: string | null; ogg: string | null; text: string | null };

/** A word the own box can hold, as the Leitner answers write it. */
export type LeitnerWord = {
  id: number;
  word_en: string;
  word_fa: string;
  type: string | null;
  type_fa: string | null;
  pronunciation: { uk: Accent | null; us: Accent | null } | null;
};

export const leitnerBoxCount = 6;
export const learnedBox = 5;

/** What a toggle did: the word went in, came out, or is not a word the service knows. */
export type Toggled = 'added' | 'removed' | 'unknown';

export class LeitnerStore {
  /** every word that can go into a box, by id; other areas register theirs */
  private readonly words = new Map<number, LeitnerWord>();
  /** member id to word id to the box it is in */
  private readonly boxes = new Map<number, Map<number, number>>();

  /** Every member's box emptied; the known words stay until registered again. */
  reset(): void {
    this.words.clear();
    this.boxes.clear();
  }

  /** Words that marks may put in a box (alphabet cards, dictionary entries). */
  register(words: LeitnerWord[]): void {
    for (const word of words) this.words.set(word.id, word);
  }

  word(id: number): LeitnerWord | undefined {
    return this.words.get(id);
  }

  private of(userId: number): Map<number, number> {
    let own = this.boxes.get(userId);
    if (!own) this.boxes.set(userId, (own = new Map()));
    return own;
  }

  has(userId: number, wordId: number): boolean {
    return this.of(userId).has(wordId);
  }

  /** The box a word is in, or undefined when it is not in the member's box. */
  boxOf(userId: number, wordId: number): number | undefined {
    return this.of(userId).get(wordId);
  }

  /** Puts a known word in (box 0 unless named), or moves it there; false for an unknown word. */
  add(userId: number, wordId: number, box = 0): boolean {
    if (!this.words.has(wordId) || !Number.isInteger(box) || box < 0 || box >= leitnerBoxCount) {
      return false;
    }
    this.of(userId).set(wordId, box);
    return true;
  }

  remove(userId: number, wordId: number): boolean {
    return this.of(userId).delete(wordId);
  }

  /** In when it is out, out when it is in. */
  toggle(userId: number, wordId: number): Toggled {
    if (this.remove(userId, wordId)) return 'removed';
    return this.add(userId, wordId) ? 'added' : 'unknown';
  }

  /** The member's words in the order they went in, all of them or those of one box. */
  list(userId: number, box?: number): LeitnerWord[] {
    const found: LeitnerWord[] = [];
    for (const [id, at] of this.of(userId)) {
      if (box === undefined || at === box) found.push(this.words.get(id)!);
    }
    return found;
  }
}
