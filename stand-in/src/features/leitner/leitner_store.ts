// Each member's own Leitner box: the words a member put in with the Leitner
// marks, each in one of six numbered boxes (0 to 4 under review, 5 learned).

/** One accent of a word's pronunciation: audio paths relative to the media prefix. */
type Accent = { mp3: string | null; ogg: string | null; text: string | null };

/** A word the own box can hold, as the Leitner answers write it. */
export type LeitnerWord = {
  id: number;
  word_en: string;
  word_fa: string;
  type: string | null;
  type_fa: string | null;
  pronunciation: { uk: Accent | null; us: Accent | null } | null;
};

const leitnerBoxCount = 6;

/** What a toggle did: the word went in, came out, or is not a word the service knows. */
export type Toggled = 'added' | 'removed' | 'unknown';

/** A book with Leitner boxes: the seeded members start from its boxes as given. */
export type LeitnerBookFixture = {
  id: number;
  name: string;
  image: string;
  complete: boolean;
  /** "box_0" to "box_5", each a list of word ids */
  boxes: Partial<Record<string, number[]>>;
};

export type LeitnerFixture = {
  info: string;
  words: LeitnerWord[];
  books: LeitnerBookFixture[];
  /** members whose own box starts with words in it */
  own_boxes: { user_id: number; words: { id: number; box: number }[] }[];
  /** members who had reviewed the books; anyone else starts a book with all its words in box 0 */
  book_members: number[];
};

export type LeitnerBook = Omit<LeitnerBookFixture, 'boxes'>;

/** One answered word of a review: the box it moves to. */
export type LeitnerStep = { dictionary_id: number; step: number };

export class LeitnerStore {
  /** every word that can go into a box, by id; other areas register theirs */
  private readonly words = new Map<number, LeitnerWord>();
  /** member id to word id to the box it is in */
  private readonly boxes = new Map<number, Map<number, number>>();
  private bookList: LeitnerBookFixture[] = [];
  private bookMembers = new Set<number>();
  /** "member:book" to word id to the box it is in, made from the book's boxes on first use */
  private readonly bookBoxes = new Map<string, Map<number, number>>();
  info = '';

  /** Every member's box emptied; the known words stay until registered again. */
  reset(): void {
    this.words.clear();
    this.boxes.clear();
    this.bookBoxes.clear();
    this.bookList = [];
    this.bookMembers.clear();
    this.info = '';
  }

  /** The books, their words and the own boxes that start filled. */
  seed(fixture: LeitnerFixture): void {
    this.register(fixture.words);
    this.bookList = fixture.books;
    this.bookMembers = new Set(fixture.book_members);
    this.info = fixture.info;
    for (const own of fixture.own_boxes) {
      for (const word of own.words) this.add(own.user_id, word.id, word.box);
    }
  }

  books(userId: number): LeitnerBook[] {
    const reviewed = this.bookMembers.has(userId);
    return this.bookList.map(({ boxes: _boxes, ...book }) => ({
      ...book,
      complete: reviewed && book.complete,
    }));
  }

  private bookOf(userId: number, bookId: number): Map<number, number> | undefined {
    const key = `${userId}:${bookId}`;
    let boxes = this.bookBoxes.get(key);
    if (boxes) return boxes;
    const book = this.bookList.find((entry) => entry.id === bookId);
    if (!book) return undefined;
    boxes = new Map();
    const reviewed = this.bookMembers.has(userId);
    for (let box = 0; box < leitnerBoxCount; box++) {
      for (const id of book.boxes[`box_${box}`] ?? []) boxes.set(id, reviewed ? box : 0);
    }
    this.bookBoxes.set(key, boxes);
    return boxes;
  }

  /** The six boxes of a source: a book, or without one the member's own box; undefined for no such book. */
  sourceBoxes(userId: number, bookId?: number): Record<string, LeitnerWord[]> | undefined {
    const boxes = bookId === undefined ? this.of(userId) : this.bookOf(userId, bookId);
    if (!boxes) return undefined;
    const answer: Record<string, LeitnerWord[]> = {};
    for (let box = 0; box < leitnerBoxCount; box++) answer[`box_${box}`] = [];
    for (const [id, box] of boxes) answer[`box_${box}`]!.push(this.words.get(id)!);
    return answer;
  }

  /**
   * Moves each answered word of a source to its step; false, moving nothing,
   * when a word is not in the source or a step is not a box.
   */
  moveAll(userId: number, bookId: number | undefined, steps: LeitnerStep[]): boolean {
    const boxes = bookId === undefined ? this.of(userId) : this.bookOf(userId, bookId);
    if (!boxes) return false;
    const valid = steps.every(
      ({ dictionary_id, step }) =>
        boxes.has(dictionary_id) && Number.isInteger(step) && step >= 0 && step < leitnerBoxCount,
    );
    if (!valid) return false;
    for (const { dictionary_id, step } of steps) boxes.set(dictionary_id, step);
    return true;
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
