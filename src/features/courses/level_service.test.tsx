/*
 * Checks LevelService against a scripted server: what each call sends, what it reads back and what
 * the user sees when it fails. One table of operations drives both the success test and the
 * unreadable-page test, so a new operation needs just one more row there. The later groups cover
 * refusals that carry a JSON body, a lost connection, lists with a bad element and records without
 * an id. Snack bars are rendered before each test, because whether a bar appears is part of the
 * expected result.
 */
import { act } from '@testing-library/react-native';

import { palette } from '@/config/colors';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { barOnScreen, renderSnackBars, shownBar } from '@test/snack_bars';

import { LevelService } from './level_service';

const server = scriptedServerPerTest();
/**
 * Keeps what follows the API prefix: an address ending in "/api/v1/level-books/4" gives
 * "level-books/4", so the table does not depend on the server's base address.
 */
const pathOf = (url: string) => url.split('/api/v1/')[1];

beforeEach(() => {
  renderSnackBars();
});

/**
 * The fractional 37.9 is deliberate input for "complete", which the model takes as it comes, while
 * "id" has to be an integer.
 */
const level = { id: 3, title: 'Top Notch', level: 'B1', complete: 37.9 };
const lesson = { id: 8, title: 'Unit 1', type: 'lesson', complete: 100 };
/**
 * Serves both as a single record for getVideoLesson and, wrapped in a list, as an exercise for
 * getPractice, since both read the same model.
 */
const video = { id: 2, link_video: 'videos/1.mp4', all_like: 3, user_like: false };
const comment = { id: 11, message: 'خوب بود' };

// Each operation: its call, the path and body it sends, an answer's "data" and what it reads.
const operations: [string, () => Promise<unknown>, string, object, unknown, unknown][] = [
  ['getLevelCat', () => LevelService.getLevelCat(), 'level-cat', {}, [level], [{ id: 3 }]],
  [
    'getLevelBookById',
    () => LevelService.getLevelBookById(4),
    'level-books/4',
    {},
    [level],
    [{ id: 3 }],
  ],
  [
    'getLevelAllBookById',
    () => LevelService.getLevelAllBookById(2),
    'level-all-book/2',
    {},
    [level],
    [{ id: 3 }],
  ],
  [
    'getLessonBook',
    () => LevelService.getLessonBook(9),
    'lesson-book-level/9',
    {},
    [lesson],
    [{ id: 8 }],
  ],
  [
    'getPartLessonBook',
    () => LevelService.getPartLessonBook(8),
    'part-lesson/8',
    {},
    [lesson],
    [{ id: 8 }],
  ],
  ['getVideoLesson', () => LevelService.getVideoLesson(6), 'video-lesson/6', {}, video, { id: 2 }],
  [
    'getPractice',
    () => LevelService.getPractice(6),
    'get-exercises-lesson/6',
    {},
    [video],
    [{ id: 2 }],
  ],
  ['setViewVideo', () => LevelService.setViewVideo(2), 'set-view-video/2', {}, null, true],
  ['likeVideo', () => LevelService.likeVideo(2), 'like-video/2', {}, null, true],
  [
    'sendCommentVideo',
    () => LevelService.sendCommentVideo('سلام', 2),
    'send-comment-video/',
    { message: 'سلام', video_id: 2 },
    comment,
    { id: 11 },
  ],
  [
    'sendCommentVideo (a reply)',
    () => LevelService.sendCommentVideo('سلام', 2, 11),
    'send-comment-video/',
    { message: 'سلام', video_id: 2, parent_id: 11 },
    comment,
    { id: 11 },
  ],
  [
    'editCommentVideo',
    () => LevelService.editCommentVideo('نو', 11),
    'edit-comment-video/',
    { message: 'نو', comment_id: 11 },
    null,
    true,
  ],
  [
    'removeComment',
    () => LevelService.removeComment(11),
    'remove-comment-video',
    { id: 11 },
    null,
    true,
  ],
  ['likeComment', () => LevelService.likeComment(11), 'like-comment/11', {}, null, true],
  [
    'lessonComplete',
    () => LevelService.lessonComplete(7),
    'lesson-complete/',
    { lesson_id: 7 },
    null,
    true,
  ],
  [
    'lessonComplete (alphabet)',
    () => LevelService.lessonComplete(7, { filedKeyName: 'lesson_alphabet_id' }),
    'lesson-complete/',
    { lesson_alphabet_id: 7 },
    null,
    true,
  ],
  [
    'exerciseComplete',
    () => LevelService.exerciseComplete('15'),
    'exercise-complete/15',
    {},
    null,
    true,
  ],
];

// The neutral value of each operation, by whether it answers a list, a record or a flag.
const neutralOf = (answer: unknown) =>
  Array.isArray(answer) ? [] : answer === true ? false : undefined;

describe('every operation', () => {
  it.each(operations)(
    '%s posts its path and body and reads the answer',
    async (_name, call, path, body, data, read) => {
      // The script answers by the shared prefix, so a wrong path would still get this answer; the
      // comparison of the recorded requests below is what catches it.
      server.on('/api/v1/', { status: 200, body: { data } });
      const answer = await call();
      // Comparing the whole list with one entry also proves that the call sent exactly one
      // request. A request without a body would make JSON.parse throw on the empty text, so
      // operations with nothing to say must still send "{}". The key comparison after it also
      // fixes the order of the keys, which toEqual on objects ignores.
      expect(
        server.requests.map((request) => [
          request.method,
          pathOf(request.url),
          JSON.parse(request.body ?? ''),
        ]),
      ).toEqual([['POST', path, body]]);
      // The exact keys go out: no "parent_id" unless a comment is answered.
      expect(Object.keys(JSON.parse(server.requests[0]!.body ?? ''))).toEqual(Object.keys(body));
      // Records are matched partly, so { id: 3 } is enough for a full level, but a list must still
      // have the same length. Flags are compared exactly.
      if (typeof read === 'object') expect(answer).toMatchObject(read as object);
      else expect(answer).toBe(read);
      expect(barOnScreen()).toBeUndefined();
    },
  );

  // The expected neutral value is derived from the success column: [{ id: 3 }] turns into [], true
  // into false, and { id: 2 } into undefined.
  it.each(operations)(
    '%s answers its neutral value on a page that is not JSON, silently',
    async (_name, call, _path, _body, _data, read) => {
      // A page that is not JSON stays silent, unlike the JSON refusals further down, where even a
      // body without a text brings up an empty bar.
      server.on('/api/v1/', { status: 500, body: '<html>Server Error</html>' });
      expect(await call()).toEqual(neutralOf(read));
      expect(await shownBar()).toBeUndefined();
    },
  );
});

describe('a failed status', () => {
  // Picks one operation for each field a failure text can come from: likeVideo leaves callSucceeds
  // at its default, likeComment passes "message".
  const flagOf = (failure: 'data' | 'message') =>
    failure === 'data' ? () => LevelService.likeVideo(2) : () => LevelService.likeComment(11);

  // The last column is the bar's text, and its two empty-looking values differ: '' means a bar
  // with no text, undefined means no bar at all. So a missing field gives '', while an object in
  // "data" shows nothing.
  it.each([
    ['a text in "data"', 'data', { data: 'دسترسی ندارید' }, 'دسترسی ندارید'],
    ['no "data"', 'data', {}, ''],
    ['an object in "data"', 'data', { data: { mobile: ['x'] } }, undefined],
    ['a "data" text where "message" is read', 'message', { data: 'ignored' }, ''],
    ['a text in "message"', 'message', { message: 'حذف نشد', data: 'ignored' }, 'حذف نشد'],
  ] as const)('%s', async (_case, failure, body, bar) => {
    server.on('/api/v1/', { status: 403, body });
    // The refusal puts up a bar, which changes rendered state, so the call runs inside act to let
    // that update finish before the bar is looked up.
    expect(await act(flagOf(failure))).toBe(false);
    expect(await shownBar()).toBe(bar);
    // The colour is checked for the empty bar too, since '' is not undefined.
    if (bar !== undefined) expect(barOnScreen()?.color).toBe(palette.danger);
  });

  it('removeComment reads "message" as well', async () => {
    server.on('/api/v1/', { status: 403, body: { message: 'نشد', data: 'x' } });
    expect(await act(() => LevelService.removeComment(1))).toBe(false);
    expect(await shownBar()).toBe('نشد');
  });

  // The request itself is rejected here, so there is no status or body to read. One list and one
  // record stand for the two kinds of reading call.
  it('a failure of the connection answers the neutral value silently', async () => {
    server.on('/api/v1/', { fail: new TypeError('Network request failed') });
    expect(await LevelService.getLevelCat()).toEqual([]);
    expect(await LevelService.getVideoLesson(1)).toBeUndefined();
    expect(await shownBar()).toBeUndefined();
  });
});

describe('a list with one element that cannot be read', () => {
  // In the first two cases the good level comes first and is still lost: [level, bad] reads as [],
  // not as [level].
  it.each([
    ['a text "id"', [level, { ...level, id: '4' }]],
    ['an element that is not an object', [level, 'B2']],
    ['"data" that is not a list', { items: [level] }],
  ])('%s: the whole list is empty, with no bar', async (_case, data) => {
    server.on('level-cat', { status: 200, body: { data } });
    expect(await LevelService.getLevelCat()).toEqual([]);
    expect(await shownBar()).toBeUndefined();
  });
});

describe('a record without what makes it one', () => {
  // The rest pattern copies the record without its "id" and leaves the shared constant unchanged
  // for the other tests.
  const { id: _video, ...videoWithoutId } = video;
  const { id: _comment, ...commentWithoutId } = comment;
  const records: [string, () => Promise<unknown>, object][] = [
    ['getVideoLesson', () => LevelService.getVideoLesson(6), videoWithoutId],
    ['sendCommentVideo', () => LevelService.sendCommentVideo('سلام', 2), commentWithoutId],
    [
      'sendCommentVideo (a reply)',
      () => LevelService.sendCommentVideo('سلام', 2, 11),
      { ...commentWithoutId, parent_id: 11 },
    ],
  ];

  // Each of the three records yields two cases, six in all. The name and the fault come first in
  // the row because they fill the two placeholders of the title.
  it.each(
    records.flatMap(([name, call, withoutId]) => [
      [name, 'an empty record', call, {}],
      [name, 'a record without its id', call, withoutId],
    ]),
  )('%s answers nothing for %s, silently', async (_name, _fault, call, data) => {
    server.on('/api/v1/', { status: 200, body: { data } });
    // The status is 200 here, so the undefined comes from reading the record and not from a
    // refused request.
    expect(await act(call)).toBeUndefined();
    expect(await shownBar()).toBeUndefined();
  });
});
