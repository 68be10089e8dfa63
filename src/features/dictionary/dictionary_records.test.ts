/*
 * Checks how DictionaryDetailsModel turns the JSON of one dictionary entry into a record and back.
 * A full entry has to survive a read followed by a write, optional parts may be left out, and a
 * part of the wrong type makes the whole read throw. The cases start from one valid sense and
 * change only what they are about.
 */
import { expectWrittenAsSent } from '@test/record_checks';

import { DictionaryDetailsModel } from './dictionary_details_model';

/**
 * The overrides are spread last, so they win: sense({ id: '5' }) keeps the four other fields and
 * turns only the id into text, while a key like synonym is added.
 */
const sense = (overrides: Record<string, unknown> = {}) => ({
  id: 5,
  word_en: 'light',
  word_fa: 'سبک',
  type: 'adjective',
  type_fa: 'صفت',
  ...overrides,
});

describe('an entry', () => {
  it('writes back what it read, nested senses, references and examples included', () => {
    const json = {
      word: 'light',
      pronunciation: {
        uk: null,
        us: { mp3: 'http://a.test/light.mp3', ogg: null, text: '/laɪt/' },
      },
      more: [
        sense({
          past: { id: 6, word_en: 'lit', word_fa: 'روشن کرد' },
          passive: null,
          synonym: [{ id: 7, word_en: 'bright', word_fa: 'روشن' }],
          antonym: [],
          definitions: [
            {
              definition: 'not heavy',
              definition_fa: 'نه سنگین',
              example: [{ fa: 'الف', en: 'A' }],
            },
          ],
          isLightner: true,
        }),
      ],
    };
    expectWrittenAsSent(DictionaryDetailsModel.fromJson(json), json);
  });

  // SenseCard relies on this difference: an empty list still draws the synonym heading, undefined
  // draws nothing.
  it.each([
    ['absent', {}, undefined],
    ['an empty list', { synonym: [] }, []],
  ])('keeps synonyms %s as sent', (_case, extra, synonyms) => {
    const entry = DictionaryDetailsModel.fromJson({ word: 'light', more: [sense(extra)] });
    expect(entry.more?.[0]?.synonym).toEqual(synonyms);
  });

  it('an entry without senses or with a null pronunciation has neither', () => {
    const entry = DictionaryDetailsModel.fromJson({ word: 'hello', pronunciation: null });
    expect([entry.more, entry.pronunciation]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a sense id as a text', { more: [sense({ id: '5' })] }],
    ['a synonym list element that is not an object', { more: [sense({ synonym: ['bright'] })] }],
    ['an object where the senses list belongs', { more: sense() }],
    ['a mark that is not a truth value', { more: [sense({ isLightner: 1 })] }],
    ['an entry without its headword', { word: null, more: [sense()] }],
  ])('fails to read %s', (_case, json) => {
    // The case is spread after the valid headword, so only the row that sends its own word
    // replaces 'light'.
    expect(() => DictionaryDetailsModel.fromJson({ word: 'light', ...json })).toThrow();
  });
});
