import type { Json } from '@/common/utils/json_fields';
import { recordClass, recordSchema, text } from '@/common/utils/record_schema';

const messagesSchema = recordSchema({
  name: text,
  en: text,
  /** milliseconds from the start of the audio, as a decimal text */
  start: text,
  /** the first millisecond after the line, as a decimal text */
  end: text,
  fa: text,
});

let nextLineKey = 0;

/** One transcript line of a book chapter or a podcast episode. */
export class Messages extends recordClass(messagesSchema) {
  /** Device only: names the line's rendered block, so its height can be measured. */
  key = `line-${(nextLineKey += 1)}`;
  /** Device only: the line being played; screens set and clear it. */
  isActive = false;

  static fromJson(json: Json): Messages {
    return new Messages(messagesSchema.read(json));
  }
}
