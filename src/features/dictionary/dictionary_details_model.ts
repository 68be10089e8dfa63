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
import { Pronunciation } from '@/features/leitner';

export { Pronunciation } from '@/features/leitner';

const pastSchema = recordSchema({ id: int, word_en: text, word_fa: text });

/** A reference to another entry: a past or passive form, a synonym or an antonym. */
export class Past extends recordClass(pastSchema) {}

const exampleSchema = recordSchema({ fa: text, en: text });

/** One example sentence; its English line is read aloud. */
export class Example extends recordClass(exampleSchema) {}

const definitionsSchema = recordSchema({
  definition: text,
  definition_fa: text,
  example: recordList((): RecordType<Example> => Example),
});

/** One definition of a sense, with its examples. */
export class Definitions extends recordClass(definitionsSchema) {}

const pasts = recordList((): RecordType<Past> => Past);
const moreSchema = recordSchema({
  id: int,
  word_en: text,
  word_fa: text,
  type: text,
  type_fa: text,
  past: record((): RecordType<Past> => Past),
  passive: record((): RecordType<Past> => Past),
  synonym: pasts,
  antonym: pasts,
  definitions: recordList((): RecordType<Definitions> => Definitions),
  /** whether this sense's word is in the learner's own Leitner box; flipped on the device by a mark */
  isLightner: bool,
});

/** One sense of an entry, an entry of its own. */
export class More extends recordClass(moreSchema) {}

const detailsSchema = recordSchema({
  // The headword makes the entry: an answer without it is none.
  word: required(text, 'a text'),
  pronunciation: record((): RecordType<Pronunciation> => Pronunciation),
  more: recordList((): RecordType<More> => More),
});

/** A whole entry: the headword, its pronunciation and its senses. */
export class DictionaryDetailsModel extends recordClass(detailsSchema) {}
