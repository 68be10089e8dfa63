/*
 * Runs the Leitner service against a scripted server and checks the paths and bodies sent, the
 * value each answer turns into, and the text shown in a snack bar. Failures are expected to come
 * back as a neutral value (undefined, 0 or false) rather than as a thrown error. The bars are
 * rendered before each test, so that a message has somewhere to appear.
 */
import { act } from '@testing-library/react-native';

import { aCardJson } from '@test/factories';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { LeitnerService } from './leitner_service';

const server = scriptedServerPerTest();
/**
 * Keeps what follows the version prefix: a URL ending in "/api/v1/get-word-lightener/12" gives
 * "get-word-lightener/12".
 */
const pathOf = (url: string) => url.split('/api/v1/')[1];
/**
 * Pairs each path with its parsed body in sending order. A request without a body would make
 * JSON.parse throw, so this also holds the service to sending JSON.
 */
const sent = () =>
  server.requests.map((request) => [pathOf(request.url), JSON.parse(request.body ?? '')]);

beforeEach(() => {
  renderSnackBars();
});

const steps = [{ dictionary_id: 7, step: 3 }];

describe('the request paths', () => {
  // The id -1 is not written into the path: it leaves the bare slash at the end, while 12 is
  // appended after it.
  it.each([
    [-1, 'get-word-lightener/', 'save-word-lightener/'],
    [12, 'get-word-lightener/12', 'save-word-lightener/12'],
  ])('for source %d the boxes and the save go to %s and %s', async (id, read, save) => {
    server.on('/api/v1/', { status: 200, body: { data: {} } });
    await LeitnerService.getLeitnerDetails(id);
    await LeitnerService.saveWordLeitner(id, steps);
    // The read carries an empty object as its body, and the save wraps the steps in
    // "list_dictionary".
    expect(sent()).toEqual([
      [read, {}],
      [save, { list_dictionary: steps }],
    ]);
  });
});

describe('the answers', () => {
  // Only the length of the list counts, so a number, a text and an object make 3 without being
  // read as cards.
  it('counts the entries of a book whatever they hold, 0 on a failure status', async () => {
    server.on('lightner-word/5', { status: 200, body: { data: [1, 'x', {}] } });
    expect(await LeitnerService.leitnerWordLength(5)).toBe(3);
    server.on('lightner-word/6', { status: 404, body: { data: 'یافت نشد' } });
    // Wrapped in act because the failure text updates the rendered bars while the call is running.
    expect(await act(() => LeitnerService.leitnerWordLength(6))).toBe(0);
    expect(await shownBar()).toBe('یافت نشد');
  });

  // All three give undefined, but only the failure status has a text to show; a 200 that cannot be
  // read stays silent.
  it.each([
    ['a card of the wrong type', 200, { data: { box_1: [aCardJson({ word_en: 5 })] } }, undefined],
    ['a failure status with its text', 500, { data: 'خطا' }, 'خطا'],
    ['a body that is not an object', 200, { data: [] }, undefined],
  ])('boxes answered with %s are absent', async (_case, status, body, bar) => {
    server.on('get-word-lightener', { status, body });
    expect(await act(() => LeitnerService.getLeitnerDetails(3))).toBeUndefined();
    expect(await shownBar()).toBe(bar);
  });

  // The book list is required, so a 200 without it fails in the read and ends as undefined, even
  // when own words came with it.
  it.each([
    ['an empty record', {}],
    ['no book list', { info: 'x', user_litner: [aCardJson()] }],
  ])('the overview answered with %s is absent, silently', async (_case, data) => {
    server.on('lightner', { status: 200, body: { data } });
    expect(await act(() => LeitnerService.getLeitner())).toBeUndefined();
    expect(await shownBar()).toBeUndefined();
  });

  it('reads the overview, and answers nothing when the connection fails', async () => {
    server.on('lightner', { status: 200, body: { data: { info: 'x', book: [] } } });
    expect((await LeitnerService.getLeitner())?.book).toEqual([]);
    // Replaces the answer set above for the same path, so the second call meets the failed
    // connection.
    server.on('lightner', { fail: new TypeError('Network request failed') });
    expect(await LeitnerService.getLeitner()).toBeUndefined();
  });

  it('a save refused with 422 shows its text and answers false', async () => {
    server.on('save-word-lightener', { status: 422, body: { data: 'فهرست معتبر نیست' } });
    expect(await act(() => LeitnerService.saveWordLeitner(3, steps))).toBe(false);
    expect(await shownBar()).toBe('فهرست معتبر نیست');
  });
});

describe('toggleOwnWord', () => {
  it('posts the word as "dictionary_id" to "save-lightner"', async () => {
    server.on('save-lightner', { status: 200, body: { data: 'ok' } });
    await LeitnerService.toggleOwnWord(12);
    expect(sent()).toEqual([['save-lightner', { dictionary_id: 12 }]]);
  });

  // In the default mode the status decides: on a 200 the body is swapped for "{}" before it is
  // parsed, so "OK" and an empty body both give true. Other statuses keep their body, and its
  // "data" is shown only when it is a text, not an object.
  it.each([
    ['200 with a body that is not JSON', { status: 200, body: 'OK' }, true, undefined],
    ['200 with an empty body', { status: 200, body: '' }, true, undefined],
    ['403 with a text', { status: 403, body: { data: 'دسترسی ندارید' } }, false, 'دسترسی ندارید'],
    ['500 with a page that is not JSON', { status: 500, body: '<html>' }, false, undefined],
    ['404 with an object in "data"', { status: 404, body: { data: { a: 1 } } }, false, undefined],
    ['a failed connection', { fail: new TypeError('Network request failed') }, false, undefined],
  ])('%s', async (_case, answer, result, bar) => {
    server.on('save-lightner', answer);
    expect(await act(() => LeitnerService.toggleOwnWord(12))).toBe(result);
    expect(await shownBar()).toBe(bar);
  });
});

describe('the mark read as an envelope', () => {
  // With "envelope" the body is left as it came and must be JSON, so a 200 with "done" gives
  // false, where the default mode accepts a plain "OK". The refusal text is shown in both modes.
  it.each([
    ['a 200', { status: 200, body: { data: 'ok' } }, true, undefined],
    [
      'a 422 with its text',
      { status: 422, body: { data: 'شناسه نامعتبر' } },
      false,
      'شناسه نامعتبر',
    ],
    ['a 200 whose body is not JSON', { status: 200, body: 'done' }, false, undefined],
    ['a failed connection', { fail: new TypeError('Network request failed') }, false, undefined],
  ])('answered with %s gives %s', async (_case, answer, result, bar) => {
    server.on('save-lightner', answer);
    expect(await act(() => LeitnerService.toggleOwnWord(3, 'envelope'))).toBe(result);
    expect(await shownBar()).toBe(bar);
  });
});
