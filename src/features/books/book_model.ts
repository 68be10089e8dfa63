import {
  bool,
  int,
  recordClass,
  recordList,
  recordSchema,
  required,
  text,
  type RecordType,
} from '@/common/records/record_schema';

/** A book's members, shared by a row of the library and the book the reader opens. */
export const bookDetailsFields = {
  id: int,
  title: text,
  title_fa: text,
  level_book_id: int,
  image: text,
  author: text,
  author_fa: text,
  created_at: text,
  updated_at: text,
  IsBookmark: bool,
};

const bookDetailsSchema = recordSchema(bookDetailsFields);

/** One book in a row, a grid or a search result. */
export class BookDetails extends recordClass(bookDetailsSchema) {}

const books = recordList((): RecordType<BookDetails> => BookDetails);

const categoriesSchema = recordSchema({
  id: int,
  title: text,
  sort: int,
  /** -1 for the bookmarks category that the books tab builds */
  level_book_id: int,
  created_at: text,
  updated_at: text,
  CountBook: int,
  /** the first books; a category list appends its further pages here */
  LimitBooks: books,
});

/** One category of a level, with its first books. */
export class Categories extends recordClass(categoriesSchema) {}

/** The `level_book_id` of the bookmarks category. */
export const bookmarksLevel = -1;

const levelSchema = recordSchema({
  id: int,
  title: text,
  sort: int,
  created_at: text,
  updated_at: text,
  CountBook: int,
  Categories: recordList((): RecordType<Categories> => Categories),
});

/** One reading level of the books tab. */
export class Level extends recordClass(levelSchema) {}

const booksSchema = recordSchema({
  // The levels are the tab: an answer without them is none.
  level: required(
    recordList((): RecordType<Level> => Level),
    'a list of levels',
  ),
  bookmark: books,
});

/** The content of the books tab: the levels and the bookmarked books. */
export class BooksModel extends recordClass(booksSchema) {}
