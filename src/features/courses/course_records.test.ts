/*
 * Checks how course records are read from JSON, written back and refused, and how a `complete`
 * value turns into a done state, a percent and a bar fraction. The tests call the static readers
 * and the completion helpers directly on literal input, with no rendering and no requests. Readers
 * run first and `toJson` runs on their result, so the key lists describe what a record writes, not
 * what it was given. No state is shared between cases.
 */
import { BookLessonDetailsModel } from './book_lesson_details_model';
import { barFill, completePercent, isFlagDone, isPercentDone } from './completion';
import { BaseBook, LevelBookModel } from './level_book_model';

describe('the course records', () => {
  it('round-trips a level; its nested book loses only its own book', () => {
    // The order of these keys is part of the test: the key lists are compared as arrays, so moving
    // a field here fails it.
    const json = {
      id: 5,
      title: 'Top Notch 2',
      level: 'B1',
      name: 'سطح',
      image: 'images/b1.jpg',
      description: 'متن',
      book_id: 2,
      created_at: '2024-01-01',
      updated_at: '2024-01-02',
      complete: 37.9,
      book: { id: 2, title: 'کتاب', complete: 'نیمه', book: { id: 1 } },
    };
    const model = LevelBookModel.fromJson(json);
    // The second pass reads what the first one wrote. Book 2 is written without its own book 1, so
    // `again` has lost that record while `model`, read from the full input, still holds it.
    const again = LevelBookModel.fromJson(model.toJson());
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
    expect(again.toJson()).toEqual(model.toJson());
    expect(again.book?.book).toBeUndefined();
    expect(model.book?.book?.id).toBe(1);
  });

  // Each row passes a function, so the record is built inside its test. An input of little more
  // than an id still has to write the whole list, because `Object.keys` also counts keys whose
  // value is undefined.
  it.each([
    [
      'a level',
      () => LevelBookModel.fromJson({ id: 1 }).toJson(),
      [
        'id',
        'title',
        'level',
        'name',
        'image',
        'description',
        'book_id',
        'created_at',
        'updated_at',
        'complete',
      ],
    ],
    [
      'a book, without its nested book',
      () => BaseBook.fromJson({ id: 1, book: { id: 2 } }).toJson(),
      [
        'id',
        'title',
        'image',
        'type',
        'pdf_link',
        'description',
        'category_id',
        'created_at',
        'updated_at',
        'complete',
      ],
    ],
    [
      'a video, without its title and done flag',
      () =>
        BookLessonDetailsModel.fromJson({
          id: 1,
          title: 'x',
          complete: true,
          comment: [],
          lesson: { id: 3 },
        }).toJson(),
      [
        'id',
        'link_video',
        'time',
        'view',
        'image',
        'description',
        'lesson_id',
        'created_at',
        'updated_at',
        'all_comment',
        'image_exercise',
        'all_like',
        'user_like',
        'comment',
        'lesson',
      ],
    ],
  ])('writes %s in the service order', (_case, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it('reads a book without "book" and "complete" as both absent', () => {
    const book = BaseBook.fromJson({ id: 4, title: 'درس' });
    // A null in either place would fail here, since `toEqual` tells null from undefined inside an
    // array.
    expect([book.book, book.complete]).toEqual([undefined, undefined]);
  });

  it('takes "complete" of a level and a book as it comes', () => {
    // The text stays text on the record; `isPercentDone` later counts '100' as not done.
    expect(LevelBookModel.fromJson({ complete: '100' }).complete).toBe('100');
    expect(BaseBook.fromJson({ complete: true }).complete).toBe(true);
  });

  it.each([
    [undefined, undefined],
    [[], []],
  ])('keeps a comment list %p as %p: absent is not empty', (comment, read) => {
    expect(BookLessonDetailsModel.fromJson({ id: 1, comment }).comment).toEqual(read);
  });

  // Every row but the last spoils one field. The video rows carry `id: 1` because a missing id is
  // refused on its own, which would hide the field under test.
  it.each([
    ['a level with a text "id"', () => LevelBookModel.fromJson({ id: '5' })],
    ['a level with a text "book"', () => LevelBookModel.fromJson({ book: 'x' })],
    [
      'a video with a text "complete"',
      () => BookLessonDetailsModel.fromJson({ id: 1, complete: 'yes' }),
    ],
    [
      'an alphabet exercise with a text "lesson_alphabets_id"',
      () => BookLessonDetailsModel.fromJson({ id: 1, lesson_alphabets_id: '2' }),
    ],
    [
      'a comment that is not an object',
      () => BookLessonDetailsModel.fromJson({ id: 1, comment: [1] }),
    ],
    ['a video without its id', () => BookLessonDetailsModel.fromJson({ link_video: 'v/1.mp4' })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow();
  });
});

describe('done', () => {
  // The value is compared without rounding: 99.6 would round to 100 and still is not done, while
  // 100.9 is.
  it.each([
    [100, true],
    [100.0, true],
    [100.9, true],
    [99.6, false],
    [0, false],
    ['100', false],
    [true, false],
    [undefined, false],
  ])('a percent %p is done: %p', (complete, done) => {
    expect(isPercentDone(complete)).toBe(done);
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('a flag %p is done: %p', (complete, done) => {
    expect(isFlagDone(complete)).toBe(done);
  });

  // The percent keeps its range and only the bar is limited to 0 through 1: 140 stays 140 but
  // fills the bar once, and -5 leaves it empty. Text, flags and NaN count as 0.
  it.each([
    [37.9, 37.9, 0.379],
    [-5, -5, 0],
    [140, 140, 1],
    ['50', 0, 0],
    [true, 0, 0],
    [Number.NaN, 0, 0],
    [undefined, 0, 0],
  ])('a completion %p draws as %p with a bar of %p', (complete, percent, fill) => {
    expect(completePercent(complete)).toBe(percent);
    // Compared with a tolerance, because a fraction such as 0.379 comes out of floating-point
    // division.
    expect(barFill(complete)).toBeCloseTo(fill);
  });
});
