import {
  record,
  recordClass,
  recordSchema,
  text,
  type RecordType,
} from '@/common/records/record_schema';

const ukSchema = recordSchema({
  /** a path under the media prefix, or a full web address */
  mp3: text,
  /** never played */
  ogg: text,
  /** the phonetic transcription */
  text,
});

/** One accent of a word: its audio and its phonetic text. */
export class Uk extends recordClass(ukSchema) {}

const pronunciationSchema = recordSchema({
  uk: record((): RecordType<Uk> => Uk),
  us: record((): RecordType<Uk> => Uk),
});

/** The British and the American pronunciation of a word; only "us" is shown and played. */
export class Pronunciation extends recordClass(pronunciationSchema) {}
