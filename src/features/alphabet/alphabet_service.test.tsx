/*
 * Checks what `AlphabetService` sends and answers against a scripted server, and how
 * `AlphabetLearnModel` reads and writes a record. The list calls turn a failure into an empty list
 * and may show a snack bar, while the status-only calls answer true or false and stay silent.
 * Snack bars are rendered before each test so that both a bar and its absence can be observed. The
 * server keeps the requests, from which `sent` derives what went out.
 */
import { act } from '@testing-library/react-native';

import { palette } from '@/config/colors';
import { AlphabetLearnModel } from './alphabet_learn_model';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { barOnScreen, renderSnackBars, shownBar } from '@test/snack_bars';

import { AlphabetService } from './alphabet_service';

const server = scriptedServerPerTest();
/**
 * Keeps what follows the API prefix, query included, so the expectations do not depend on the
 * host.
 */
const pathOf = (url: string) => url.split('/api/v1/')[1];
/**
 * Lists the requests in sending order as [path, parsed body]; comparing the whole list also proves
 * that no further request went out.
 */
const sent = () =>
  server.requests.map((request) => [pathOf(request.url), JSON.parse(request.body ?? '')]);

beforeEach(() => {
  renderSnackBars();
});

const lesson = { id: 4, title: 'A-B', type: 'lesson', complete: 100 };
const card = { id: 12, title: 'A', title_fa: 'اِی', description: [{ fa: 'سیب', en: 'apple' }] };
const exercise = { id: 30, title: 'تمرین ۱', complete: false };

describe('the lists', () => {
  it.each([
    ['getLessonAlphabet', () => AlphabetService.getLessonAlphabet(), 'get-lesson-alphabet', lesson],
    [
      'getLearnLessonAlphabet',
      () => AlphabetService.getLearnLessonAlphabet(4),
      'get-learn-lesson-alphabet/4',
      card,
    ],
    [
      'getPractice',
      () => AlphabetService.getPractice(4),
      'get-exercise-lesson-alphabet/4',
      exercise,
    ],
  ] as const)('%s posts {} to its path and reads the records', async (_name, call, path, data) => {
    // The prefix matches whatever path is called, so a wrong path still gets an answer and is
    // caught by the `sent` check instead.
    server.on('/api/v1/', { status: 200, body: { data: [data] } });
    const answer = await call();
    expect(sent()).toEqual([[path, {}]]);
    expect(answer).toHaveLength(1);
    expect(answer[0]).toMatchObject({ id: data.id });
  });

  // In the last column a string is the text of the bar, and `undefined` means that none appears.
  // The last row holds one valid card and one whose id is the text '12': a single bad record
  // empties the whole list, and the valid card is dropped with it.
  it.each([
    ['a 404 with a text', 404, { data: 'درسی یافت نشد' }, 'درسی یافت نشد'],
    ['a 500 without "data"', 500, {}, ''],
    ['a "data" that is not a text', 422, { data: { id: ['x'] } }, undefined],
    [
      'a 200 with one card of the wrong type',
      200,
      { data: [card, { ...card, id: '12' }] },
      undefined,
    ],
  ])('%s: an empty list, the bar as it says', async (_case, status, body, bar) => {
    server.on('get-learn-lesson-alphabet', { status, body });
    // The call runs inside `act` because a failure can make the rendered snack bar host update.
    expect(await act(() => AlphabetService.getLearnLessonAlphabet(4))).toEqual([]);
    expect(await shownBar()).toBe(bar);
    if (bar !== undefined) expect(barOnScreen()?.color).toBe(palette.danger);
  });
});

describe('the silent shortcuts answer their status alone', () => {
  const calls = [
    ['sendAllToLeitner', () => AlphabetService.sendAllToLeitner(4)],
    ['sendNote', () => AlphabetService.sendNote(12, 'x')],
  ] as const;
  // The body plays no part: unreadable text with a 200 is a success, and the text of a 500 is not
  // shown. A rejected fetch becomes false rather than an exception for the caller.
  const answers = [
    ['200 with a body that is not JSON', { status: 200, body: 'done' }, true],
    ['500 with a JSON text', { status: 500, body: { data: 'خطا' } }, false],
    ['a failed connection', { fail: new TypeError('Network request failed') }, false],
  ] as const;

  describe.each(calls)('%s', (_name, call) => {
    it.each(answers)('%s', async (_case, answer, result) => {
      server.on('/api/v1/', answer);
      expect(await act(call)).toBe(result);
      expect(await shownBar()).toBeUndefined();
    });
  });

  it('sendAllToLeitner posts {} to the lesson', async () => {
    server.on('/api/v1/', { status: 200 });
    await AlphabetService.sendAllToLeitner(4);
    expect(sent()).toEqual([['save-all-lightner/4', {}]]);
  });

  // A blank must become %20 and a plus %2B, since a query reader takes a bare plus for a blank.
  // `encodeURIComponent` throws on a lone surrogate, so the service replaces it first by U+FFFD,
  // whose UTF-8 bytes are EF BF BD.
  it.each([
    ['an ampersand and a blank', 'a & b', 'a%20%26%20b'],
    ['a plus and an equals sign', '1+1=2', '1%2B1%3D2'],
    ['Persian text as UTF-8', 'سلام', '%D8%B3%D9%84%D8%A7%D9%85'],
    ['a lone surrogate as U+FFFD', 'a\uD83Db', 'a%EF%BF%BDb'],
  ])('sendNote writes %s as one query component', async (_case, note, encoded) => {
    server.on('/api/v1/', { status: 200 });
    await AlphabetService.sendNote(5, note);
    expect(sent()).toEqual([[`send-note-lesson-alphabet?lesson_id=5&text=${encoded}`, {}]]);
    // Reading the query back proves that the ampersand or equals sign in a note did not split it
    // into further parameters.
    expect(new URL(server.requests[0]!.url).searchParams.get('text')).toBe(
      note.replace('\uD83D', '\uFFFD'),
    );
  });
});

describe('AlphabetLearnModel', () => {
  it('starts the device-only members afresh and never writes them', () => {
    // The record claims a running recording and a path; both must be ignored on reading.
    const model = AlphabetLearnModel.fromJson({ ...card, isRecording: true, recordPath: '/x' });
    expect([model.isRecording, model.recordPath]).toEqual([false, '']);
    // Real values are set before writing, so their absence from the JSON does not merely come from
    // empty defaults.
    model.isRecording = true;
    model.recordPath = '/support/1.mp4';
    const json = model.toJson();
    expect(json).not.toHaveProperty('isRecording');
    expect(json).not.toHaveProperty('recordPath');
    // The order counts too. Fields that the card lacks, such as `sort`, still get their key.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'sort',
      'title_fa',
      'image',
      'description',
      'voice_us',
      'voice_uk',
      'dictionary_id',
      'type',
      'created_at',
      'updated_at',
      'note',
      'isLightner',
    ]);
  });

  it.each([
    ['no "description"', {}, undefined],
    ['an empty one', { description: [] }, []],
    ['one pair', { description: [{ fa: 'سیب', en: 'apple' }] }, [{ fa: 'سیب', en: 'apple' }]],
  ])('a card with %s', (_case, json, description) => {
    const model = AlphabetLearnModel.fromJson({ id: 1, ...json });
    expect(model.description?.map((pair) => pair.toJson())).toEqual(description);
    // Unlike those fields, an absent description leaves its key out, while an empty list is
    // written as one.
    expect('description' in model.toJson()).toBe(description !== undefined);
  });

  // Values are not converted: the text 'true' is no boolean, and one bad pair inside the
  // description fails the whole card.
  it.each([
    ['a text "isLightner"', { isLightner: 'true' }],
    ['a numeric "note"', { note: 3 }],
    ['a pair with a numeric "en"', { description: [{ en: 1 }] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => AlphabetLearnModel.fromJson({ id: 1, ...json })).toThrow();
  });
});
