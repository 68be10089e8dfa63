import { readBool, readInt, readString, type Json } from '@/common/records/json_fields';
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
import { CommunityModel } from '@/features/community';

import { BaseBook } from './level_book_model';

// The members in the order they are written; "title" and "complete" are read
// but not written.
const detailsSchema = recordSchema({
  // Its views, likes and comments go by it: a video without it is none.
  id: required(int, 'an integer'),
  link_video: text,
  time: text,
  view: text,
  image: text,
  description: text,
  lesson_id: int,
  created_at: text,
  updated_at: text,
  all_comment: int,
  image_exercise: text,
  all_like: int,
  user_like: bool,
  /** absent, not empty, when the answer has no comments key */
  comment: recordList((): RecordType<CommunityModel> => CommunityModel),
  lesson: record((): RecordType<BaseBook> => BaseBook),
});

/** A video lesson of a part, or one exercise of a part or of an alphabet lesson. */
export class BookLessonDetailsModel extends recordClass(detailsSchema) {
  title?: string;
  /** the exercise is done */
  complete?: boolean;

  static fromJson(json: Json): BookLessonDetailsModel {
    const model = new BookLessonDetailsModel(detailsSchema.read(json));
    model.title = readString(json, 'title');
    model.complete = readBool(json, 'complete');
    // Alphabet exercises carry these; they are checked and not kept.
    readInt(json, 'lesson_alphabets_id');
    readString(json, 'content_reading');
    return model;
  }
}
