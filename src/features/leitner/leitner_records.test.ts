/*
 * Checks how the Leitner records read JSON and write it back. A shared table sends a sample of
 * each record through fromJson and toJson, and the single tests then cover absent values, wrong
 * types and the fields that are not written.
 */
import { JsonTypeError, type Json } from '@/common/records/json_fields';
import { Box, LeitnerDetailsModel } from './leitner_details_model';
import { Book, LeitnerModel, UserLeitner } from './leitner_model';
import { aCardJson } from '@test/factories';
import { expectWrittenAsSent } from '@test/record_checks';

/**
 * The part that the record classes have in common, so that one table can hold them all.
 */
type Reader = (json: Json) => { toJson(): Json };

/**
 * A function, so each call gives a new object and no test sees changes made in another.
 */
const aBookJson = (): Json => ({
  id: 3,
  name: 'Oxford Words',
  image: 'covers/3.png',
  complete: false,
});
const anOwnWordJson = (): Json => {
  // Puts "pronunciation" first, where the UserLeitner schema has it, because the round trip
  // compares the order of the keys too.
  const { pronunciation, ...rest } = aCardJson();
  return { pronunciation, ...rest };
};

describe.each<[string, Reader, () => Json]>([
  ['Book', Book.fromJson, aBookJson],
  ['UserLeitner', UserLeitner.fromJson, anOwnWordJson],
  ['Box', Box.fromJson, () => aCardJson()],
  [
    'LeitnerModel',
    LeitnerModel.fromJson,
    () => ({ book: [aBookJson()], info: 'راهنما<br>خط دوم', user_litner: [anOwnWordJson()] }),
  ],
])('%s', (_name, fromJson, sample) => {
  it('writes back what it read, in the order it came', () => {
    // The sample is built twice, so a reader that altered its input could not alter the expected
    // value with it.
    expectWrittenAsSent(fromJson(sample()), sample());
  });
});

describe('reading the Leitner records', () => {
  it('an overview with an empty book list keeps it', () => {
    const model = LeitnerModel.fromJson({ book: [] });
    expect(model.book).toEqual([]);
    // The two absent fields differ: "info" is still written, while the absent "user_litner" list
    // is left out.
    expect(Object.keys(model.toJson())).toEqual(['book', 'info']);
  });

  it.each<[string, Json]>([
    ['no book list', { info: 'x' }],
    ['a null book list', { book: null }],
  ])('an overview with %s cannot be read', (_case, json) => {
    expect(() => LeitnerModel.fromJson(json)).toThrow('"book" should be a list of books');
  });

  it('gives all six boxes from an answer that holds only "box_2"', () => {
    const model = LeitnerDetailsModel.fromJson({ box_2: [aCardJson({ id: 9 })] });
    expect(model.box_2.map((card) => card.id)).toEqual([9]);
    // Boxes missing from the answer become empty lists, so callers can take their length or map
    // them without a check.
    for (const key of ['box_0', 'box_1', 'box_3', 'box_4', 'box_5'] as const) {
      expect(model[key]).toEqual([]);
    }
    expect(Object.keys(model.toJson())).toEqual([
      'box_0',
      'box_1',
      'box_2',
      'box_3',
      'box_4',
      'box_5',
    ]);
  });

  // Values are not converted to fit: the text "7" is no id and the number 1 is no boolean. Each
  // mismatch throws instead of leaving the field undefined.
  it.each<[string, Reader, Json]>([
    ['a card id as text', Box.fromJson, aCardJson({ id: '7' })],
    [
      'a phonetic text as a number',
      Box.fromJson,
      aCardJson({ pronunciation: { us: { text: 1 } } }),
    ],
    ['a box that is not a list', LeitnerDetailsModel.fromJson, { box_1: {} }],
    ['a book whose "complete" is a number', Book.fromJson, { ...aBookJson(), complete: 1 }],
    ['books as an object', LeitnerModel.fromJson, { book: {} }],
  ])('fails on %s', (_case, fromJson, json) => {
    expect(() => fromJson(json)).toThrow(JsonTypeError);
  });

  it('leaves a card without "us" with no phonetic text or audio', () => {
    const card = Box.fromJson(aCardJson({ pronunciation: { uk: { mp3: 'a.mp3' } } }));
    expect(card.pronunciation?.us).toBeUndefined();
    expect(Box.fromJson(aCardJson({ pronunciation: null })).pronunciation).toBeUndefined();
  });

  it('writes an accent with its absent values as null, and never the answer', () => {
    const card = Box.fromJson(aCardJson({ pronunciation: { us: { text: 'x' } } }));
    // Setting it, even to undefined, puts the property on the card, so the key check below would
    // catch a toJson that copied whatever the object holds.
    card.status = undefined;
    expect(card.toJson().pronunciation).toEqual({ us: { mp3: null, ogg: null, text: 'x' } });
    expect(Object.keys(card.toJson())).not.toContain('status');
  });

  it('makes the own-words entry with the id alone', () => {
    // The three fields never set are written as null, not dropped.
    expect(Book.ownWords().toJson()).toEqual({ id: -1, name: null, image: null, complete: null });
  });
});
