import type { AlphabetStore } from '../alphabet/alphabet';
import { timestamp } from '../../time';
import type { LessonsStore } from './lessons';

/** A level of the home grid or a collection, as the service sends it. */
type LevelBook = {
  id: number;
  title: string;
  level: string;
  name: string;
  image: string;
  description: string;
  book_id: number | null;
  complete: number | null;
};

/** A level, collection or book as the fixture holds it; the member's figure is added on the way out. */
type CourseRecord = Omit<LevelBook, 'complete'>;

/** The figures the service had reported to some members, by level, collection or book id. */
type FigureSeed = { members: number[]; complete: Record<string, number | null> };

export type CoursesFixture = {
  levels: CourseRecord[];
  /** the collections of a level, by the level's id */
  collections: Record<string, CourseRecord[]>;
  /** the books of a collection, by its id; a level other than alphabet and A1 keeps its own under its id minus 1 */
  books: Record<string, CourseRecord[]>;
  progress: FigureSeed[];
};

const seeded = new Date('2024-09-01T08:00:00Z');

// In the service's key order: the dates before the completion.
const stamped = (record: CourseRecord, complete: number | null) => ({
  ...record,
  created_at: timestamp(seeded),
  updated_at: timestamp(seeded),
  complete,
});

const mean = (values: number[]) =>
  values.length === 0
    ? 0
    : Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 10) / 10;

/** The courses: levels, their collections and the books of each, with each member's figures. */
export class CoursesStore {
  private fixture: CoursesFixture = { levels: [], collections: {}, books: {}, progress: [] };

  constructor(
    private readonly lessons: LessonsStore,
    private readonly alphabet: AlphabetStore,
  ) {}

  reset(fixture: CoursesFixture): void {
    this.fixture = fixture;
  }

  levels(userId: number) {
    return this.fixture.levels.map((level) =>
      stamped(level, this.figure(userId, level.id, this.levelPercent(userId, level))),
    );
  }

  /** An unknown id has none. */
  collections(userId: number, levelId: number) {
    return (this.fixture.collections[String(levelId)] ?? []).map((collection) =>
      stamped(
        collection,
        this.figure(userId, collection.id, this.booksPercent(userId, this.booksOf(collection.id))),
      ),
    );
  }

  books(userId: number, collectionId: number) {
    return this.booksOf(collectionId).map((book) =>
      stamped(book, this.figure(userId, book.id, this.lessons.bookPercent(userId, book.id))),
    );
  }

  /** Every book of every collection. */
  allBooks(): CourseRecord[] {
    return Object.values(this.fixture.books).flat();
  }

  private booksOf(collectionId: number): CourseRecord[] {
    return this.fixture.books[String(collectionId)] ?? [];
  }

  private booksPercent(userId: number, books: CourseRecord[]): number {
    return mean(books.map((book) => this.lessons.bookPercent(userId, book.id)));
  }

  // A level's own figure: the alphabet course, or the mean of the books of its level.
  private levelPercent(userId: number, level: CourseRecord): number {
    if (level.level === 'alphabet') return this.alphabet.percent(userId);
    return this.booksPercent(
      userId,
      this.allBooks().filter((book) => book.level === level.level),
    );
  }

  /**
   * A seeded member's figure is what the service had reported before the
   * stand-in kept their steps; it stands until their own steps pass it.
   */
  private figure(userId: number, id: number, own: number): number | null {
    let figure: number | null | undefined;
    for (const seed of this.fixture.progress) {
      if (seed.members.includes(userId) && String(id) in seed.complete) {
        figure = seed.complete[String(id)];
      }
    }
    if (figure === undefined) return own;
    return own > (figure ?? 0) ? own : figure;
  }
}
