import type { Json } from '@/common/records/json_fields';
import {
  bool,
  int,
  record,
  recordClass,
  recordList,
  recordSchema,
  required,
  text,
  type RecordType,
} from '@/common/records/record_schema';

import { Pronunciation } from './pronunciation_model';

export { Pronunciation } from './pronunciation_model';

/** The id that stands for the learner's own words. */
export const ownWordsId = -1;

const bookSchema = recordSchema({ id: int, name: text, image: text, complete: bool });

/** A source of Leitner words: a book, or with id -1 the learner's own words. */
export class Book extends recordClass(bookSchema) {
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): Book {
    return new Book(bookSchema.read(json));
  }

  /** The entry of the learner's own words: the id and nothing else. */
  static ownWords(): Book {
    return new Book({ id: ownWordsId });
  }
}

const userLeitnerSchema = recordSchema({
  pronunciation: record((): RecordType<Pronunciation> => Pronunciation),
  id: int,
  word_en: text,
  word_fa: text,
  type: text,
  type_fa: text,
});

/** A word of the learner's own box. */
export class UserLeitner extends recordClass(userLeitnerSchema) {}

const leitnerSchema = recordSchema({
  // The tab's cards are the books, the own words put in front: an answer without them is none.
  book: required(
    recordList((): RecordType<Book> => Book),
    'a list of books',
  ),
  info: text,
  user_litner: recordList((): RecordType<UserLeitner> => UserLeitner),
});

/** The Leitner overview: the books, the help text and the own box. */
export class LeitnerModel extends recordClass(leitnerSchema) {}
