import type { Bookmarks } from '../profile/bookmarks';

type Idiom = { id: number; category_idiom_id: number } & Record<string, unknown>;
type Category = { id: number } & Record<string, unknown>;

/** The idioms as stand-in/fixtures/idioms.json holds them. */
export type IdiomsFixture = {
  categories: Category[];
  idioms: Idiom[];
  /** member id to the idioms bookmarked, oldest first */
  bookmarks: Record<string, number[]>;
};

/** The idiom categories and idioms, with each member's bookmarks. */
export class IdiomsStore {
  private fixture: IdiomsFixture = { categories: [], idioms: [], bookmarks: {} };

  constructor(private readonly bookmarks: Bookmarks) {}

  /** Loads the fixture and marks its seeded bookmarks (the bookmarks were just cleared). */
  reset(fixture: IdiomsFixture): void {
    this.fixture = fixture;
    for (const [user, ids] of Object.entries(fixture.bookmarks)) {
      for (const id of ids) this.bookmarks.toggle(Number(user), 'idiom_id', id);
    }
  }

  private shown(userId: number, idiom: Idiom) {
    return { ...idiom, IsBookmark: this.bookmarks.has(userId, 'idiom_id', idiom.id) };
  }

  categories() {
    return this.fixture.categories;
  }

  /** A category's idioms, or none for an unknown category. */
  ofCategory(userId: number, id: number) {
    if (!this.fixture.categories.some((category) => category.id === id)) return undefined;
    return this.fixture.idioms
      .filter((idiom) => idiom.category_idiom_id === id)
      .map((idiom) => this.shown(userId, idiom));
  }

  bookmarked(userId: number) {
    return this.bookmarks
      .ids(userId, 'idiom_id')
      .map((id) => this.fixture.idioms.find((idiom) => idiom.id === id))
      .filter((idiom): idiom is Idiom => idiom !== undefined)
      .map((idiom) => this.shown(userId, idiom));
  }
}
