import { act } from '@testing-library/react-native';

import { aCardJson } from '@test/factories';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { LeitnerService } from './leitner_service';

const server = scriptedServerPerTest();
const pathOf = (url: string) => url.split('/api/v1/')[1];
const sent = () =>
  server.requests.map((request) => [pathOf(request.url), JSON.parse(request.body ?? '')]);

beforeEach(() => {
  renderSnackBars();
});

const steps = [{ dictionary_id: 7, step: 3 }];

describe('the request paths', () => {
  it.each([
    [-1, 'get-word-lightener/', 'save-word-lightener/'],
    [12, 'get-word-lightener/12', 'save-word-lightener/12'],
  ])('for source %d the boxes and the save go to %s and %s', async (id, read, save) => {
    server.on('/api/v1/', { status: 200, body: { data: {} } });
    await LeitnerService.getLeitnerDetails(id);
    await LeitnerService.saveWordLeitner(id, steps);
    expect(sent()).toEqual([
      [read, {}],
      [save, { list_dictionary: steps }],
    ]);
  });
});

describe('the answers', () => {
  it('counts the entries of a book whatever they hold, 0 on a failure status', async () => {
    server.on('lightner-word/5', { status: 200, body: { data: [1, 'x', {}] } });
    expect(await LeitnerService.leitnerWordLength(5)).toBe(3);
    server.on('lightner-word/6', { status: 404, body: { data: 'یافت نشد' } });
    expect(await act(() => LeitnerService.leitnerWordLength(6))).toBe(0);
    expect(await shownBar()).toBe('یافت نشد');
  });

  it.each([
    ['a card of the wrong type', 200, { data: { box_1: [aCardJson({ word_en: 5 })] } }, undefined],
    ['a failure status with its text', 500, { data: 'خطا' }, 'خطا'],
    ['a body that is not an object', 200, { data: [] }, undefined],
  ])('boxes answered with %s are absent', async (_case, status, body, bar) => {
    server.on('get-word-lightener', { status, body });
    expect(await act(() => LeitnerService.getLeitnerDetails(3))).toBeUndefined();
    expect(await shownBar()).toBe(bar);
  });

  it('reads the overview, and answers nothing when the connection fails', async () => {
    server.on('lightner', { status: 200, body: { data: { info: 'x', book: [] } } });
    expect((await LeitnerService.getLeitner())?.book).toEqual([]);
    server.on('lightner', { fail: new TypeError('Network request failed') });
    expect(await LeitnerService.getLeitner()).toBeUndefined();
  });

  it('a save refused with 422 shows its text and answers false', async () => {
    server.on('save-word-lightener', { status: 422, body: { data: 'فهرست معتبر نیست' } });
    expect(await act(() => LeitnerService.saveWordLeitner(3, steps))).toBe(false);
    expect(await shownBar()).toBe('فهرست معتبر نیست');
  });
});
