/*
 * Checks how the books records are read from JSON and written back. Each test feeds a small object
 * to a fromJson and looks at the members read, the error raised or the keys toJson gives out.
 * Reading is strict, so one member of the wrong type fails the whole record, while a missing
 * "bookmark" is let through. The line tests also cover two members that exist on the device and
 * never reach the written JSON.
 */
import { JsonTypeError } from '@/common/records/json_fields';
import { Messages } from '@/features/podcasts';

import { BookDetailsModel } from './book_details_model';
import { BooksModel } from './book_model';

/**
 * Times are texts here, not numbers; the strictness cases swap one of them for a number.
 */
const line = {
  name: 'Narrator',
  en: 'Tom opened the door.',
  start: '1000',
  end: '4000',
  fa: 'تام در را باز کرد.',
};

describe('the books records', () => {
  it('an answer with no "bookmark" leaves that list absent', () => {
    const model = BooksModel.fromJson({ level: [] });
    expect(model.bookmark).toBeUndefined();
    // Checks the keys because toEqual treats a key holding undefined like a missing one.
    expect(Object.keys(model.toJson())).not.toContain('bookmark');
  });

  it.each([
    ['no "level"', { bookmark: [] }],
    ['a null "level"', { level: null, bookmark: [] }],
  ])('an answer with %s cannot be read', (_name, json) => {
    // Both rows carry a valid "bookmark", so only "level" can cause the error.
    expect(() => BooksModel.fromJson(json)).toThrow('"level" should be a list of levels');
  });

  it('reads a level with its categories and their first books, in the order sent', () => {
    const model = BooksModel.fromJson({
      level: [
        {
          id: 1,
          title: 'Starter',
          CountBook: 3,
          Categories: [{ id: 7, LimitBooks: [{ id: 4 }, { id: 5 }] }],
        },
      ],
    });
    expect(model.level?.[0]?.Categories?.[0]?.LimitBooks?.map((book) => book.id)).toEqual([4, 5]);
  });

  it.each([
    ['a numeric "start"', { start: 1000 }],
    ['a numeric "end"', { end: 4000 }],
    ['a text "IsBookmark"', undefined],
  ])('%s fails the whole book', (_name, override) => {
    // An undefined override marks the row that breaks the book itself. The other rows put a good
    // line before the bad one, so a single bad line among readable ones has to fail the book.
    const json =
      override === undefined
        ? { id: 4, IsBookmark: 'true' }
        : { id: 4, chapter: [{ id: 1, messages: [line, { ...line, ...override }] }] };
    expect(() => BookDetailsModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes a line without its device-only members, each line with its own key', () => {
    // The same JSON is read twice, so the differing keys cannot come from the content.
    const [first, second] = [Messages.fromJson(line), Messages.fromJson(line)];
    expect(first.isActive).toBe(false);
    expect(first.key).not.toBe(second.key);
    // Moved off its initial false, so the check also covers a line that is playing its part on
    // screen.
    first.isActive = true;
    expect(first.toJson()).toEqual(line);
    // toEqual ignores key order and undefined members; this pins both.
    expect(Object.keys(first.toJson())).toEqual(['name', 'en', 'start', 'end', 'fa']);
  });

  it('writes a book with the row members first and its chapters last', () => {
    // Only "id" and "chapter" are sent, yet all eleven keys are expected: a row member without a
    // value keeps its place, unlike the absent "bookmark" list above.
    const keys = Object.keys(BookDetailsModel.fromJson({ id: 4, chapter: [] }).toJson());
    expect(keys).toEqual([
      'id',
      'title',
      'title_fa',
      'level_book_id',
      'image',
      'author',
      'author_fa',
      'created_at',
      'updated_at',
      'IsBookmark',
      'chapter',
    ]);
  });
});
