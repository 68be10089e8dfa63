import type { BookmarkKind } from '../profile/bookmarks';
import { timestamp } from '../../time';

type Line = { name: string; en: string; start: string; end: string; fa: string };

/** A spoken book made by scripts/make_book_media.ts: its chapters with timed lines. */
export type BookText = {
  title: string;
  title_fa: string;
  author: string;
  author_fa: string;
  chapters: { title: string; title_fa: string; voice: string; time: string; messages: Line[] }[];
};

export type BooksFixture = {
  levels: {
    id: number;
    title: string;
    categories: { id: number; title: string; count: number }[];
  }[];
  bookmarks: { user_id: number; kind: BookmarkKind; id: number }[];
};

type Category = { id: number; title: string; sort: number; level: number; count: number };

export type Book = {
  id: number;
  title: string;
  title_fa: string;
  level_book_id: number;
  image: string;
  author: string;
  author_fa: string;
  text: number;
};

/** Books in a page of a category or of a search. */
export const booksPerPage = 10;
const covers = 6;
const seeded = timestamp(new Date('2024-10-01T09:00:00Z'));

// Titles of the books that are not one of the spoken ones, in both languages.
const adjectives = [
  ['Blue', 'آبی'],
  ['Silent', 'خاموش'],
  ['Golden', 'طلایی'],
  ['Little', 'کوچک'],
  ['Hidden', 'پنهان'],
  ['Old', 'قدیمی'],
  ['Bright', 'روشن'],
] as const;
const nouns = [
  ['Door', 'در'],
  ['Garden', 'باغ'],
  ['River', 'رود'],
  ['Train', 'قطار'],
  ['Island', 'جزیره'],
] as const;

/** The library: levels, categories and books, each book reading one of the spoken texts. */
export class BooksStore {
  private levels: BooksFixture['levels'] = [];
  private categories = new Map<number, Category>();
  private texts: BookText[] = [];

  reset(fixture: BooksFixture, texts: BookText[]): void {
    this.levels = fixture.levels;
    this.texts = texts;
    this.categories.clear();
    for (const level of fixture.levels) {
      for (const [sort, category] of level.categories.entries()) {
        this.categories.set(category.id, { ...category, sort: sort + 1, level: level.id });
      }
    }
  }

  /** Gives a category `count` books (a seed for measuring long lists); false for an unknown one. */
  seed(categoryId: number, count: number): boolean {
    const category = this.categories.get(categoryId);
    if (!category) return false;
    category.count = count;
    return true;
  }

  /**
   * A category's n-th book (from 1). The first few of the first category are
   * the spoken texts under their own titles; every other book reads one of
   * them under a title of its own, so no title is there twice.
   */
  private bookAt(category: Category, n: number): Book {
    const text = (n - 1) % this.texts.length;
    const spoken = this.texts[text]!;
    const own = category.id === this.levels[0]?.categories[0]?.id && n <= this.texts.length;
    const [adjective, noun] = [
      adjectives[(n + category.id) % adjectives.length]!,
      nouns[Math.floor(n / adjectives.length) % nouns.length]!,
    ];
    return {
      id: category.id * 1000 + n,
      title: own ? spoken.title : `The ${adjective[0]} ${noun[0]} ${n}`,
      title_fa: own ? spoken.title_fa : `${noun[1]} ${adjective[1]} ${n}`,
      level_book_id: category.level,
      image: `books/cover-${((n - 1) % covers) + 1}.jpg`,
      author: spoken.author,
      author_fa: spoken.author_fa,
      text,
    };
  }

  countOf(categoryId: number): number {
    return this.categories.get(categoryId)?.count ?? 0;
  }

  book(id: number): Book | undefined {
    const category = this.categories.get(Math.floor(id / 1000));
    const n = id % 1000;
    return category && n >= 1 && n <= category.count ? this.bookAt(category, n) : undefined;
  }

  private booksOf(category: Category, from: number, to: number): Book[] {
    const books: Book[] = [];
    for (let n = from; n <= Math.min(to, category.count); n += 1)
      books.push(this.bookAt(category, n));
    return books;
  }

  private allBooks(): Book[] {
    return [...this.categories.values()].flatMap((category) =>
      this.booksOf(category, 1, category.count),
    );
  }

  /** A book as a row of the library sends it, with the member's bookmark. */
  row(book: Book, bookmarked: boolean) {
    const { text: _text, ...fields } = book;
    return { ...fields, created_at: seeded, updated_at: seeded, IsBookmark: bookmarked };
  }

  /** The tab's levels with their categories and each category's first page. */
  catalogue(bookmarked: (id: number) => boolean) {
    return this.levels.map((level, index) => {
      const categories = level.categories.map((entry) => {
        const category = this.categories.get(entry.id)!;
        return {
          id: category.id,
          title: category.title,
          sort: category.sort,
          level_book_id: level.id,
          created_at: seeded,
          updated_at: seeded,
          CountBook: category.count,
          LimitBooks: this.booksOf(category, 1, booksPerPage).map((book) =>
            this.row(book, bookmarked(book.id)),
          ),
        };
      });
      return {
        id: level.id,
        title: level.title,
        sort: index + 1,
        created_at: seeded,
        updated_at: seeded,
        CountBook: categories.reduce((sum, category) => sum + category.CountBook, 0),
        Categories: categories,
      };
    });
  }

  /** One page of a category's books, from page 1; undefined for an unknown category. */
  categoryPage(categoryId: number, page: number): Book[] | undefined {
    const category = this.categories.get(categoryId);
    if (!category) return undefined;
    const first = (page - 1) * booksPerPage + 1;
    return this.booksOf(category, first, first + booksPerPage - 1);
  }

  /** The books whose titles or authors hold the word, in either language. */
  search(word: string): Book[] {
    const wanted = word.trim().toLowerCase();
    if (wanted === '') return [];
    return this.allBooks().filter((book) =>
      [book.title, book.title_fa, book.author, book.author_fa].some((value) =>
        value.toLowerCase().includes(wanted),
      ),
    );
  }

  /** The chapters that the reader plays, with their lines. */
  chapters(book: Book) {
    return this.texts[book.text]!.chapters.map((chapter, index) => ({
      id: book.id * 10 + index + 1,
      title: chapter.title,
      title_fa: chapter.title_fa,
      voice: chapter.voice,
      time: chapter.time,
      book_id: book.id,
      chapter_title: `Chapter ${index + 1}: ${chapter.title}`,
      chapter_title_fa: `فصل ${index + 1}: ${chapter.title_fa}`,
      messages: chapter.messages,
      sort: index + 1,
      created_at: seeded,
      updated_at: seeded,
    }));
  }
}
