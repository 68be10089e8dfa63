import { timestamp } from '../../time';

/** A level of the home grid or a collection, as the service sends it. */
export type LevelBook = {
  id: number;
  title: string;
  level: string;
  name: string;
  image: string;
  description: string;
  book_id: number | null;
  complete: number | null;
};

export type CoursesFixture = {
  levels: LevelBook[];
  /** the collections of a level, by the level's id */
  collections: Record<string, LevelBook[]>;
  /** the books of a collection, by its id; a level other than alphabet and A1 keeps its own under its id minus 1 */
  books: Record<string, LevelBook[]>;
};

const seeded = new Date('2024-09-01T08:00:00Z');

// In the service's key order: the dates before the completion.
const stamped = ({ complete, ...record }: LevelBook) => ({
  ...record,
  created_at: timestamp(seeded),
  updated_at: timestamp(seeded),
  complete,
});

/** The courses: levels, their collections and the books of each. */
export class CoursesStore {
  private fixture: CoursesFixture = { levels: [], collections: {}, books: {} };

  reset(fixture: CoursesFixture): void {
    this.fixture = fixture;
  }

  levels() {
    return this.fixture.levels.map(stamped);
  }

  /** An unknown id has none. */
  collections(levelId: number) {
    return (this.fixture.collections[String(levelId)] ?? []).map(stamped);
  }

  /** A book whose lessons are known takes the member's percent from `percentOf`. */
  books(collectionId: number, percentOf: (bookId: number) => number | undefined = () => undefined) {
    return (this.fixture.books[String(collectionId)] ?? []).map((book) =>
      stamped({ ...book, complete: percentOf(book.id) ?? book.complete }),
    );
  }

  /** Every book of every collection. */
  allBooks(): LevelBook[] {
    return Object.values(this.fixture.books).flat();
  }
}
