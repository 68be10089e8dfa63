/*
 * Drives DictionaryService, and one LeitnerService call, against a scripted server. One group
 * checks what is sent, the others what the caller gets back for good, malformed and failed
 * answers. A bad answer never rejects here: the search resolves to an empty list and the entry to
 * undefined, and a snack bar appears where a failure status carries a text.
 */
import { act } from '@testing-library/react-native';

import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { DictionaryService } from './dictionary_service';
import { LeitnerService } from '@/features/leitner';

const server = scriptedServerPerTest();
/**
 * Keeps what follows the API prefix, query included: an address ending in
 * /api/v1/get-dictionary/41 gives 'get-dictionary/41'.
 */
const pathOf = (url: string) => url.split('/api/v1/')[1];
/**
 * A request without a body would make JSON.parse('') throw, so these tests also require a JSON
 * body on each request, {} when there is nothing to say.
 */
const sent = () =>
  server.requests.map((request) => [pathOf(request.url), JSON.parse(request.body ?? '')]);
/**
 * The hits sit two levels down: the outer "data" holds the page object, whose own "data" is the
 * list.
 */
const page = (data: unknown) => ({ data: { current_page: 1, data, total: 1 } });

beforeEach(() => {
  renderSnackBars();
});

describe('the requests', () => {
  // The spaces around 'two words' must reach the server; the page trims only what it puts in the
  // history.
  it.each([
    [1, 'apple'],
    [3, '  two words '],
    [12, 'سیب سرخ'],
  ])('page %d of %j: the page in the query, the text unchanged in the body', async (at, text) => {
    server.on('search-dictionary', { status: 200, body: page([]) });
    await DictionaryService.getListDictionary(at, text);
    expect(sent()).toEqual([[`search-dictionary?page=${at}`, { s: text }]]);
  });

  // One answer serves both paths, and {} is no valid entry; only the requests count here.
  it('an entry and a mark go to their paths', async () => {
    server.on('/api/v1/', { status: 200, body: { data: {} } });
    await DictionaryService.getDictionaryDetails(41);
    await LeitnerService.toggleOwnWord(7, 'envelope');
    expect(sent()).toEqual([
      ['get-dictionary/41', {}],
      ['save-lightner', { dictionary_id: 7 }],
    ]);
  });
});

describe('the search answers', () => {
  it('reads the hits inside the page object, their word classes empty when not sent', async () => {
    server.on('search-dictionary', {
      status: 200,
      body: page([{ id: 4, word_en: 'apple', word_fa: 'سیب' }]),
    });
    const [hit, ...rest] = await DictionaryService.getListDictionary(1, 'ap');
    expect([hit?.id, hit?.word_en, hit?.type, hit?.type_fa, rest]).toEqual([
      4,
      'apple',
      undefined,
      undefined,
      [],
    ]);
  });

  // One unreadable hit costs the whole page: the valid { id: 1 } is dropped together with { id:
  // '2' }. The last column is the bar's text, undefined where none may show.
  it.each([
    ['an empty page', 200, page([]), undefined],
    ['a hit whose "id" is a text', 200, page([{ id: 1 }, { id: '2' }]), undefined],
    ['hits not inside a page object', 200, { data: [{ id: 1 }] }, undefined],
    ['a failure status with its text', 500, { data: 'خطای سرور' }, 'خطای سرور'],
    ['a body that is not JSON', 200, '<html>', undefined],
  ])('%s answers no hits', async (_case, status, body, bar) => {
    server.on('search-dictionary', { status, body });
    expect(await act(() => DictionaryService.getListDictionary(1, 'a'))).toEqual([]);
    expect(await shownBar()).toBe(bar);
  });
});

describe('the entry answers', () => {
  it('a failure status shows its text and answers nothing; a list for the entry answers nothing', async () => {
    server.on('get-dictionary/1', { status: 404, body: { data: 'یافت نشد' } });
    expect(await act(() => DictionaryService.getDictionaryDetails(1))).toBeUndefined();
    expect(await shownBar()).toBe('یافت نشد');
    server.on('get-dictionary/2', { status: 200, body: { data: [] } });
    expect(await DictionaryService.getDictionaryDetails(2)).toBeUndefined();
  });

  // Without a word there is no entry, even if senses came along; unlike the 404 above, no bar
  // tells the user.
  it.each([
    ['an empty entry', {}],
    ['an entry without its headword', { pronunciation: null, more: [{ id: 3, word_en: 'light' }] }],
  ])('%s answers nothing, silently', async (_case, data) => {
    server.on('get-dictionary/3', { status: 200, body: { data } });
    expect(await act(() => DictionaryService.getDictionaryDetails(3))).toBeUndefined();
    expect(await shownBar()).toBeUndefined();
  });
});
