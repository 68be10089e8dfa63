import type { Json } from '@/common/records/json_fields';
import {
  bool,
  int,
  recordClass,
  recordList,
  recordSchema,
  text,
} from '@/common/records/record_schema';

const textsSchema = recordSchema({ en: text, fa: text, start: text, end: text });

let lastLineKey = 0;

/** One lyric line; `start` and `end` are milliseconds of the audio written as decimal texts. */
export class Texts extends recordClass(textsSchema) {
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): Texts {
    return new Texts(textsSchema.read(json));
  }

  /** Tells this line's block apart from every other, to measure it on screen. */
  readonly key = `lyric-${(lastLineKey += 1)}`;
  /** The line being played; only the screen sets it. */
  isActive = false;
}

const musicSchema = recordSchema({
  id: int,
  title: text,
  title_fa: text,
  author: text,
  author_fa: text,
  image: text,
  voice: text,
  time: text,
  texts: recordList(() => Texts),
  created_at: text,
  updated_at: text,
  IsBookmark: bool,
});

/** One music track with its lyric lines. */
export class MusicModel extends recordClass(musicSchema) {}
