/*
 * Exercises PodcastService against a scripted server, from the request it posts to the value it
 * hands back. Category and search pages run through the same cases, with a nest function that
 * wraps the episodes the way each answer carries them. For pages and the home alike, a body that
 * cannot be read brings no snack bar, whereas a refused page shows the server's text.
 */
import { act } from '@testing-library/react-native';

import { palette } from '@/config/colors';
import { anEpisodeJson } from '@test/factories';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { barOnScreen, renderSnackBars, shownBar } from '@test/snack_bars';

import { PodcastService } from './podcast_service';

const server = scriptedServerPerTest();
/**
 * Keeps everything after /api/v1/, query included, so the page number is compared along with the
 * path.
 */
const pathOf = (url: string) => url.split('/api/v1/')[1];
/**
 * The ids are typed unknown so that a case can slip in a text such as '3'.
 */
const episodes = (...ids: unknown[]) => ids.map((id) => anEpisodeJson({ id }));

beforeEach(() => {
  renderSnackBars();
});

/**
 * Id 4 and page 2 differ, so swapping them in the path would be noticed.
 */
const category = () => PodcastService.getPodcastsByCategoryId(4, 2);
const search = () => PodcastService.search('coffee', 3);

describe.each([
  [
    'a category page',
    category,
    'podcast/4?page=2',
    {},
    (list: unknown) => ({ level: { data: list } }),
  ],
  [
    'a search page',
    search,
    'search-podcast?page=3',
    { word: 'coffee' },
    (list: unknown) => ({ data: list }),
  ],
])('%s', (_name, fetchPage, path, body, nest) => {
  it('posts its path and body and reads the episodes at its own nesting', async () => {
    server.on('/api/v1/', { status: 200, body: { data: nest(episodes(1, 2)) } });
    const list = await fetchPage();
    expect(list.map((episode) => episode.id)).toEqual([1, 2]);
    // Matching the whole list of requests also shows that exactly one was sent.
    expect(server.requests.map((r) => [pathOf(r.url), JSON.parse(r.body ?? '')])).toEqual([
      [path, body],
    ]);
  });

  // Reading stops at the bad episode instead of skipping it: of 1, 2, '3' and 4, the last is lost
  // although it is well formed. In the last case the category reader finds no level, and the
  // search reader finds an object where its list should be.
  it.each([
    ['a third episode with a text id', nest(episodes(1, 2, '3', 4)), [1, 2]],
    ['an empty page', nest([]), []],
    ['the other nesting', { level: undefined, data: { data: episodes(1) } }, []],
  ])('with %s keeps the episodes before, silently', async (_case, data, ids) => {
    server.on('/api/v1/', { status: 200, body: { data } });
    const list = await act(fetchPage);
    expect(list.map((episode) => episode.id)).toEqual(ids);
    expect(await shownBar()).toBeUndefined();
  });

  it('shows the failure text of another status and answers no episodes', async () => {
    server.on('/api/v1/', { status: 500, body: { data: 'خطای سرور' } });
    expect(await act(fetchPage)).toEqual([]);
    // barOnScreen reads the screen at once, so shownBar is awaited first.
    await shownBar();
    expect(barOnScreen()).toEqual({ text: 'خطای سرور', color: palette.danger });
  });
});

describe('the podcast home', () => {
  it('reads its categories in the order sent', async () => {
    server.on('podcast', { status: 200, body: { data: { level: [{ id: 3 }, { id: 1 }] } } });
    const home = await PodcastService.getPodcast();
    expect(home?.level.map((level) => level.id)).toEqual([3, 1]);
  });

  // Unlike an episode page, the home is not read in part: a category with a text id makes the
  // whole answer undefined, which the home page draws as no tiles.
  it.each([
    ['a category of the wrong shape', { status: 200, body: { data: { level: [{ id: 'x' }] } } }],
    ['an empty home', { status: 200, body: { data: {} } }],
    ['a home without "level"', { status: 200, body: { data: { description: 'x' } } }],
    ['no connection', { fail: new TypeError('Network request failed') }],
  ])('is nothing with %s', async (_case, answer) => {
    server.on('podcast', answer);
    expect(await act(() => PodcastService.getPodcast())).toBeUndefined();
    expect(await shownBar()).toBeUndefined();
  });
});

describe('the bookmark toggle', () => {
  // The boolean tells only whether the call succeeded. An empty data object with a 200 is
  // therefore true, while a refusal and a lost connection are both false.
  it.each([
    [{ status: 200, body: { data: {} } }, true],
    [{ status: 422, body: { data: 'نشد' } }, false],
    [{ fail: new TypeError('Network request failed') }, false],
  ])('sends the id as an integer under "podcast_id" (%p)', async (answer, saved) => {
    server.on('save-bookmark', answer);
    expect(await act(() => PodcastService.savePodcast(7))).toBe(saved);
    // The body is compared as raw text rather than parsed, which pins the key and shows 7 written
    // without quotes.
    expect(server.requests.map((r) => [pathOf(r.url), r.body])).toEqual([
      ['save-bookmark', '{"podcast_id":7}'],
    ]);
  });
});
