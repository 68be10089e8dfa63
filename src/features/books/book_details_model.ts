import {
  int,
  recordClass,
  recordList,
  recordSchema,
  required,
  text,
  type RecordType,
} from '@/common/records/record_schema';
import { Messages } from '@/features/podcasts';

import { bookDetailsFields } from './book_model';

const chapterSchema = recordSchema({
  id: int,
  title: text,
  title_fa: text,
  voice: text,
  /** the recording's length; the reader shows its first five characters */
  time: text,
  book_id: int,
  chapter_title: text,
  chapter_title_fa: text,
  messages: recordList((): RecordType<Messages> => Messages),
  sort: int,
  created_at: text,
  updated_at: text,
});

/** One chapter with its recording and its lines. */
export class Chapter extends recordClass(chapterSchema) {}

const bookDetailsModelSchema = recordSchema({
  ...bookDetailsFields,
  // The reader asks for the book by it: an answer without it is no book.
  id: required(int, 'an integer'),
  chapter: recordList((): RecordType<Chapter> => Chapter),
});

/** The book that the reader opens, with its chapters in reading order. */
export class BookDetailsModel extends recordClass(bookDetailsModelSchema) {}
