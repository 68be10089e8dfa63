/*
 * Answers the grammar requests from a loaded fixture, merged with what each member has done since.
 * `reset` swaps the fixture in and rebuilds the learned sets from it; `complete` then adds to
 * those sets, while bookmarks are only read here, from the shared `Bookmarks`. The home, the
 * category lists and the details all go through `lesson`, which puts the member's two marks on a
 * copy, so the fixture's lessons stay unchanged.
 */
import type { Bookmarks } from '../profile/bookmarks';

type Lesson = { id: number; category_grammars_id: number; content: string } & Record<
  string,
  unknown
>;
type Category = { id: number; CountLesson: number } & Record<string, unknown>;
type Progress = { CountComplete: number; PercentComplete: number } | null;

/** The grammar home and lessons as stand-in/fixtures/grammar.json holds them. */
export type GrammarFixture = {
  description_grammar: string;
  categories: Category[];
  /** member id to category id to its progress */
  progress: Record<string, Record<string, Progress>>;
  /** member id to the lessons finished */
  learned: Record<string, number[]>;
  /** the lessons of the "new and updated" row, newest first */
  newest: number[];
  lessons: Lesson[];
};

/** The grammar lessons, and what each member learned and bookmarked of them. */
export class GrammarStore {
  private fixture: GrammarFixture = {
    description_grammar: '',
    categories: [],
    progress: {},
    learned: {},
    newest: [],
    lessons: [],
  };
  /**
   * Filled by `reset` and, for a member without an entry, by `learnedBy` on first use. A Set keeps
   * insertion order, so the home's `learn` row lists lessons in the order they were finished.
   */
  private readonly learned = new Map<number, Set<number>>();

  constructor(private readonly bookmarks: Bookmarks) {}

  reset(fixture: GrammarFixture): void {
    this.fixture = fixture;
    this.learned.clear();
    for (const [user, ids] of Object.entries(fixture.learned)) {
      // Object keys are texts, so without `Number` a set stored under "1" would not be found for
      // member 1. The new Set also keeps later completions out of the fixture's own array.
      this.learned.set(Number(user), new Set(ids));
    }
  }

  private learnedBy(userId: number): Set<number> {
    let ids = this.learned.get(userId);
    if (!ids) this.learned.set(userId, (ids = new Set()));
    return ids;
  }

  private lesson(userId: number, lesson: Lesson, withContent: boolean, media: string) {
    return {
      ...lesson,
      content: withContent ? lesson.content.replaceAll('{media}', media) : null,
      complete: this.learnedBy(userId).has(lesson.id),
      IsBookmark: this.bookmarks.has(userId, 'grammar_id', lesson.id),
    };
  }

  isLesson(id: number): boolean {
    return this.fixture.lessons.some((lesson) => lesson.id === id);
  }

  complete(userId: number, id: number): void {
    this.learnedBy(userId).add(id);
  }

  private group(userId: number, ids: number[], media: string) {
    // Keeps the order of the ids and drops those without a lesson before counting: 301, 302 and an
    // unknown 999 give a `count_all` of 2.
    const lessons = ids
      .map((id) => this.fixture.lessons.find((lesson) => lesson.id === id))
      .filter((lesson): lesson is Lesson => lesson !== undefined);
    return {
      count_all: lessons.length,
      data: lessons.map((lesson) => this.lesson(userId, lesson, false, media)),
    };
  }

  home(userId: number, media: string) {
    // Category progress comes from the fixture alone, so `complete` changes the `learn` row but
    // not these figures.
    const seeded = this.fixture.progress[String(userId)] ?? {};
    return {
      description_grammar: this.fixture.description_grammar,
      category: this.fixture.categories.map((category) => ({
        ...category,
        complete: seeded[String(category.id)] ?? null,
      })),
      new: this.group(userId, this.fixture.newest, media),
      bookmark: this.group(userId, this.bookmarks.ids(userId, 'grammar_id').reverse(), media),
      learn: this.group(userId, [...this.learnedBy(userId)], media),
    };
  }

  /** A category's lessons, or none for an unknown category. */
  categoryLessons(userId: number, id: number, media: string) {
    // A known category without lessons gives an empty list, which the route must be able to tell
    // from undefined.
    if (!this.fixture.categories.some((category) => category.id === id)) return undefined;
    return this.fixture.lessons
      .filter((lesson) => lesson.category_grammars_id === id)
      .map((lesson) => this.lesson(userId, lesson, false, media));
  }

  details(userId: number, id: number, media: string) {
    const lesson = this.fixture.lessons.find((candidate) => candidate.id === id);
    return lesson ? this.lesson(userId, lesson, true, media) : undefined;
  }
}
