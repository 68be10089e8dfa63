import { readArray, type Json } from '@/common/records/json_fields';
import {
  bool,
  int,
  record,
  recordClass,
  recordSchema,
  required,
  text,
  textList,
  type Field,
} from '@/common/records/record_schema';

const list: Field<unknown[]> = { read: readArray, write: (value) => value, nested: false };
// The directory's lists must be there: a station without one is malformed.
const texts = required(textList, 'a list of texts');

/** Never read; always written as null. */
const unread: Field<never> = { read: () => undefined, write: () => null, nested: false };

const urlsSchema = recordSchema({
  ipod: text,
  rtsp: text,
  aac_pls: texts,
  windows_asx: texts,
  rtmp: texts,
  mobile_aac: text,
  web_aac: text,
  /** the AAC streams; the first is the one played */
  aac: texts,
  windows: texts,
  mobile: text,
  mp3: texts,
  mp3_pls: texts,
});

/** A station's stream addresses. */
export class Urls extends recordClass(urlsSchema) {}

const radioStreamsSchema = recordSchema({
  premium: bool,
  source_tags: text,
  aac_streams: text,
  /** an asset path ("assets/...") for a built-in station, else the directory's address */
  image_logo: text,
  site_id: int,
  mobile_stream: text,
  whats_on: unread,
  twitter_handle: text,
  stream_type: required(list, 'a list'),
  id: int,
  always_broadcasting: bool,
  site_priority: int,
  blackberry_stream: text,
  name: text,
  svg_logo: text,
  audio_bumper: text,
  slug: text,
  schedule_url: text,
  has_playlists: bool,
  urls: record(() => Urls),
  short_description: text,
  windows_streams: text,
  mp3_streams: text,
});

/** One live station of the public directory, or one of the built-in ones. */
export class RadioStreamsModel extends recordClass(radioStreamsSchema) {
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): RadioStreamsModel {
    return new RadioStreamsModel(radioStreamsSchema.read(json));
  }

  /** Device only: the one station the page plays. */
  isPlaying = false;

  /** The address the page plays: the first AAC stream, or "" when there is none. */
  get streamUrl(): string {
    return this.urls?.aac?.[0] ?? '';
  }
}
