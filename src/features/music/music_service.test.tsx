/*
 * Runs the music service against a scripted server to pin what it sends and what it makes of the
 * answers. The two list calls share one table of cases, since they read the same answer shape and
 * fail alike. The outgoing requests and the bookmark toggle have tables of their own. Cases that
 * can bring up a snack bar run inside `act`, because the bar is rendered for every test.
 */
import { act } from '@testing-library/react-native';

import type { Json } from '@/common/records/json_fields';
import { palette } from '@/config/colors';
import { scriptedServerPerTest, type Scripted } from '@test/fake_fetch';
import { barOnScreen, renderSnackBars, shownBar } from '@test/snack_bars';

import { MusicService } from './music_service';

const server = scriptedServerPerTest();
/**
 * A function, so the requests are looked up when a test asks, not once while the file loads.
 */
const sent = () => server.requests;

beforeEach(() => {
  renderSnackBars();
});

/**
 * The id is `unknown` so that a case can pass a text, which the record refuses.
 */
const track = (id: unknown): Json => ({ id, title: `Track ${String(id)}` });
const page = (...tracks: Json[]) => ({ body: { data: { data: tracks } } });

describe.each([
  ['getMusic', 'music?page=', () => MusicService.getMusic(2)],
  ['searchMusic', 'search-music', () => MusicService.searchMusic('  rain ')],
])('MusicService.%s', (_name, path, call) => {
  // The second case has readable tracks on both sides of the bad one and still expects no ids: the
  // list is taken whole or not at all. None of these cases may show a bar, not even the lost
  // connection.
  it.each<[string, Scripted, (number | undefined)[]]>([
    ['reads every track of data.data in order', page(track(4), track(1)), [4, 1]],
    ['answers no track when one cannot be read', page(track(1), track('2'), track(3)), []],
    ['answers nothing for an answer without a list', { body: { data: {} } }, []],
    ['answers nothing for a body that is not JSON', { body: '<html>' }, []],
    ['answers nothing when the connection fails', { fail: new Error('offline') }, []],
  ])('%s', async (_case, answer, ids) => {
    server.on(path, answer);
    const tracks = await call();
    expect(tracks.map((each) => each.id)).toEqual(ids);
    expect(barOnScreen()).toBeUndefined();
  });

  // Unlike the quiet failures above, a refusal carries a message from the server, and that text is
  // what the user sees.
  it('shows the refusal in the red bar and answers an empty list', async () => {
    server.on(path, { status: 500, body: { data: 'خطای سرور' } });
    expect(await act(call)).toEqual([]);
    expect(await shownBar()).toBe('خطای سرور');
    expect(barOnScreen()?.color).toBe(palette.danger);
  });
});

describe('what goes out', () => {
  // The page number travels in the address, so its body is an empty object; the other two send
  // their value in the body. The patterns end in `$`, so anything added to the address fails.
  it.each<[string, () => Promise<unknown>, RegExp, Json]>([
    ['a page by its number', () => MusicService.getMusic(3), /\/api\/v1\/music\?page=3$/, {}],
    [
      'a search word with its blanks',
      () => MusicService.searchMusic('  rain '),
      /\/api\/v1\/search-music$/,
      { word: '  rain ' },
    ],
    [
      'a bookmark as a JSON number',
      () => MusicService.saveMusic(12),
      /\/api\/v1\/save-bookmark$/,
      { music_id: 12 },
    ],
  ])('%s', async (_case, call, url, body) => {
    // One broad path answers all three calls, leaving the address to be checked by the case's own
    // pattern.
    server.on('/api/v1/', { body: { data: { data: [] } } });
    await call();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.url).toMatch(url);
    expect(JSON.parse(sent()[0]!.body!)).toEqual(body);
  });
});

describe('MusicService.saveMusic', () => {
  it.each<[string, Scripted, boolean]>([
    ['a toggle taken', { body: { data: 'ok' } }, true],
    ['a refusal', { status: 404, body: { data: 'پیدا نشد' } }, false],
    ['a broken connection', { fail: new Error('offline') }, false],
  ])('answers %s as %s', async (_case, answer, flag) => {
    server.on('save-bookmark', answer);
    expect(await act(() => MusicService.saveMusic(5))).toBe(flag);
  });
});
