/*
 * Checks the track record against JSON built by two helpers: `line` makes one lyric line and
 * `track` a full track holding two of them. A case passes overrides to change just the field it is
 * about, so what fails or differs can be traced to that field.
 */
import { JsonTypeError, type Json } from '@/common/records/json_fields';
import { expectWrittenAsSent } from '@test/record_checks';

import { MusicModel, Texts } from './music_model';

const line = (overrides: Json = {}): Json => ({
  en: 'Hello, it is me',
  fa: 'سلام، منم',
  start: '0',
  end: '2500',
  ...overrides,
});

const track = (overrides: Json = {}): Json => ({
  id: 3,
  title: 'Morning Song',
  title_fa: 'آواز صبح',
  author: 'The Readers',
  author_fa: 'خوانندگان',
  image: 'music/cover-3.jpg',
  voice: 'music/track-3.mp3',
  time: '00:42:10',
  texts: [line(), line({ start: '2500', end: '5000' })],
  created_at: '2026-01-02 10:00:00',
  updated_at: '2026-01-02 10:00:00',
  IsBookmark: true,
  ...overrides,
});

describe('MusicModel', () => {
  it('writes back what it read, in the order it came, lines included', () => {
    expectWrittenAsSent(MusicModel.fromJson(track()), track());
  });

  // `toMatchObject` looks at the named members alone, so the assertion on `texts` has to be
  // separate: a list written as null would otherwise go unnoticed.
  it('leaves the line list out when none came, and writes other absent members as null', () => {
    const written = MusicModel.fromJson({ id: 1, texts: null }).toJson();
    expect(written).not.toHaveProperty('texts');
    expect(written).toMatchObject({ title: null, IsBookmark: null });
  });

  it.each<[string, Json]>([
    ['an identifier as text', track({ id: '3' })],
    ['a bookmark flag as a number', track({ IsBookmark: 1 })],
    ['lines as an object', track({ texts: {} })],
    ['a line start as a number', track({ texts: [line({ start: 0 })] })],
    ['a line that is not an object', track({ texts: ['la la'] })],
  ])('fails on %s', (_case, json) => {
    expect(() => MusicModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Keys come from a counter shared by the whole module, so a line read in a later call still
  // differs from the first one. The exact key list shows that `key` and `isActive` stay out of the
  // written JSON.
  it('gives every line its own key and starts it unmarked, and never writes either', () => {
    const [first, second] = MusicModel.fromJson(track()).texts!;
    expect(first!.key).not.toBe(second!.key);
    expect([first!.isActive, second!.isActive]).toEqual([false, false]);
    expect(Object.keys(first!.toJson())).toEqual(['en', 'fa', 'start', 'end']);
    expect(Texts.fromJson(line()).key).not.toBe(first!.key);
  });
});
