import type { Json } from '@/common/records/json_fields';
import {
  bool,
  int,
  recordClass,
  recordList,
  recordSchema,
  text,
} from '@/common/records/record_schema';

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
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): Messages {
    return new Messages(messagesSchema.read(json));
  }

  /** Device only: names the line's rendered block, so its height can be measured. */
  key = `line-${(nextLineKey += 1)}`;
  /** Device only: the line being played; screens set and clear it. */
  isActive = false;
}

const podcastDetailsSchema = recordSchema({
  id: int,
  title: text,
  title_fa: text,
  /** cover picture, relative to the media prefix */
  image: text,
  /** the episode's length as the service writes it */
  time: text,
  podcast_level_id: int,
  /** the recording, relative to the media prefix */
  voice: text,
  channel_name: text,
  channel_name_fa: text,
  messages: recordList(() => Messages),
  created_at: text,
  updated_at: text,
  IsBookmark: bool,
});

/** One podcast episode with its timed transcript. */
export class PodcastDetailsModel extends recordClass(podcastDetailsSchema) {}
