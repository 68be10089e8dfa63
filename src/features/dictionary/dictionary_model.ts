import { int, recordClass, recordSchema, text } from '@/common/records/record_schema';

const dictionarySchema = recordSchema({
  id: int,
  word_en: text,
  word_fa: text,
  type: text,
  type_fa: text,
});

/** One hit of a search, and the word a word page shows. */
export class DictionaryModel extends recordClass(dictionarySchema) {}
