import { bool, int, recordClass, recordSchema, text } from '@/common/records/record_schema';

const idiomSchema = recordSchema({
  id: int,
  title: text,
  title_fa: text,
  voice_us: text,
  voice_uk: text,
  time: text,
  definition: text,
  example: text,
  category_idiom_id: int,
  created_at: text,
  updated_at: text,
  IsBookmark: bool,
});

/** One idiom with its Persian rendering, definition, example and two recordings. */
export class IdiomsModel extends recordClass(idiomSchema) {}

const categorySchema = recordSchema({
  id: int,
  title: text,
  image: text,
  sort: int,
  created_at: text,
  updated_at: text,
  CountIdioms: int,
});

/** A category of idioms. */
export class IdiomsCategoryModel extends recordClass(categorySchema) {}
