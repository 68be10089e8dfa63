/**
 * What "save-bookmark" can mark: the key its body names and what that key
 * names. A new kind is one line here.
 */
export const bookmarkKinds = {
  book_id: 'book',
  grammar_id: 'grammar lesson',
  idiom_id: 'idiom',
  music_id: 'music',
  podcast_id: 'podcast',
} as const;

export type BookmarkKind = keyof typeof bookmarkKinds;

export const isBookmarkKind = (key: string): key is BookmarkKind =>
  Object.prototype.hasOwnProperty.call(bookmarkKinds, key);

/** Bookmarks made before the stand-in started, oldest first. */
export type BookmarkSeed = { user_id: number; kind: BookmarkKind; id: number }[];

/** Each member's bookmarks, by kind, in the order they were made. */
export class Bookmarks {
  private readonly marks = new Map<number, Map<BookmarkKind, Set<number>>>();

  reset(seed: BookmarkSeed = []): void {
    this.marks.clear();
    for (const { user_id, kind, id } of seed) this.toggle(user_id, kind, id);
  }

  /** Marks an unmarked item and unmarks a marked one; answers whether it is marked now. */
  toggle(userId: number, kind: BookmarkKind, id: number): boolean {
    let kinds = this.marks.get(userId);
    if (!kinds) this.marks.set(userId, (kinds = new Map()));
    let ids = kinds.get(kind);
    if (!ids) kinds.set(kind, (ids = new Set()));
    if (ids.delete(id)) return false;
    ids.add(id);
    return true;
  }

  has(userId: number, kind: BookmarkKind, id: number): boolean {
    return this.marks.get(userId)?.get(kind)?.has(id) ?? false;
  }

  /** The member's marked ids of one kind, oldest first. */
  ids(userId: number, kind: BookmarkKind): number[] {
    return [...(this.marks.get(userId)?.get(kind) ?? [])];
  }
}
