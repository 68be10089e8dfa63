import { readRecord, type Json } from '@/common/records/json_fields';
import {
  anyValue,
  int,
  record,
  recordClass,
  recordSchema,
  text,
  type RecordType,
} from '@/common/records/record_schema';

// The book's members in the order they are written; its own nested "book" is
// read but never written.
const baseBookSchema = recordSchema({
  id: int,
  title: text,
  image: text,
  /** "lesson", or "review": a test, whose part opens its exercises directly */
  type: text,
  pdf_link: text,
  description: text,
  category_id: int,
  created_at: text,
  updated_at: text,
  /** a percent for a lesson, a flag for a lesson part; taken as it comes */
  complete: anyValue,
});

/** A lesson of a book, a part of a lesson, or an alphabet lesson. */
export class BaseBook extends recordClass(baseBookSchema) {
  /** the record this one belongs to: for a lesson part, its book */
  book?: BaseBook;

  static fromJson(json: Json): BaseBook {
    const model = new BaseBook(baseBookSchema.read(json));
    model.book = readRecord(json, 'book', BaseBook.fromJson);
    return model;
  }
}

const levelBookSchema = recordSchema({
  id: int,
  title: text,
  /** "alphabet", "A1", "School" or another code the service sends */
  level: text,
  name: text,
  image: text,
  description: text,
  book_id: int,
  created_at: text,
  updated_at: text,
  /** a percent; taken as it comes */
  complete: anyValue,
  book: record((): RecordType<BaseBook> => BaseBook),
});

/** A level of the home grid, or a level collection: a book of a carousel. */
export class LevelBookModel extends recordClass(levelBookSchema) {}
