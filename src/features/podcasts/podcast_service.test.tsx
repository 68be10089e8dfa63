import { act } from '@testing-library/react-native';

import { red36 } from '@/config/colors';
import { aStationJson, anEpisodeJson } from '@test/factories';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { barOnScreen, renderSnackBars, shownBar } from '@test/snack_bars';

import { PodcastService } from './podcast_service';

const server = scriptedServerPerTest();
const pathOf = (url: string) => url.split('/api/v1/')[1];
const episodes = (...ids: unknown[]) => ids.map((id) => anEpisodeJson({ id }));

beforeEach(() => {
  renderSnackBars();
});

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
    expect(server.requests.map((r) => [pathOf(r.url), JSON.parse(r.body ?? '')])).toEqual([
      [path, body],
    ]);
  });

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
    await shownBar();
    expect(barOnScreen()).toEqual({ text: 'خطای سرور', color: red36 });
  });
});

describe('the podcast home', () => {
  it.each([
    ['its categories in the order sent', { level: [{ id: 3 }, { id: 1 }] }, [3, 1]],
    ['no list without "level"', { description: 'x' }, undefined],
  ])('reads %s', async (_case, data, ids) => {
    server.on('podcast', { status: 200, body: { data } });
    const home = await PodcastService.getPodcast();
    expect(home?.level?.map((level) => level.id)).toEqual(ids);
  });

  it.each([
    ['a category of the wrong shape', { status: 200, body: { data: { level: [{ id: 'x' }] } } }],
    ['no connection', { fail: new TypeError('Network request failed') }],
  ])('is nothing with %s', async (_case, answer) => {
    server.on('podcast', answer);
    expect(await act(() => PodcastService.getPodcast())).toBeUndefined();
    expect(await shownBar()).toBeUndefined();
  });
});

describe('the bookmark toggle', () => {
  it.each([
    [{ status: 200, body: { data: {} } }, true],
    [{ status: 422, body: { data: 'نشد' } }, false],
    [{ fail: new TypeError('Network request failed') }, false],
  ])('sends the id as an integer under "podcast_id" (%p)', async (answer, saved) => {
    server.on('save-bookmark', answer);
    expect(await act(() => PodcastService.savePodcast(7))).toBe(saved);
    expect(server.requests.map((r) => [pathOf(r.url), r.body])).toEqual([
      ['save-bookmark', '{"podcast_id":7}'],
    ]);
  });
});

describe('the radio directory', () => {
  const urlsWithout = (key: string) => {
    const urls = { ...(aStationJson().urls as Record<string, unknown>) };
    delete urls[key];
    return urls;
  };
  const station = (name: string, overrides: Record<string, unknown> = {}) =>
    aStationJson({ name, ...overrides });

  it('lists the good stations in order and leaves out each malformed one', async () => {
    server.on('radio', {
      status: 200,
      body: {
        results: [
          station('first'),
          station('no urls', { urls: undefined }),
          station('null urls', { urls: null }),
          station('no aac', { urls: urlsWithout('aac') }),
          station('empty aac', { urls: { ...urlsWithout('aac'), aac: [] } }),
          station('no stream type', { stream_type: undefined }),
          station('null stream type', { stream_type: null }),
          station('no rtmp', { urls: urlsWithout('rtmp') }),
          station('null mp3', { urls: { ...urlsWithout('mp3'), mp3: null } }),
          station('a number for a name', { name: 5 }),
          'not a station',
          station('last'),
        ],
      },
    });
    const stations = await act(() => PodcastService.getRadioStreams());
    expect(stations.map((s) => s.name)).toEqual(['first', 'last']);
    expect(stations.map((s) => [s.streamUrl, s.isPlaying])).toEqual([
      ['http://localhost:8080/media/radio/city-jazz.mp3', false],
      ['http://localhost:8080/media/radio/city-jazz.mp3', false],
    ]);
    expect(await shownBar()).toBeUndefined();
  });

  it('posts an empty object with the two JSON headers and no token', async () => {
    server.on('radio', { status: 200, body: { results: [] } });
    await PodcastService.getRadioStreams();
    expect(server.requests).toEqual([
      {
        url: 'http://localhost:8080/radio/stations',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: '{}',
      },
    ]);
  });

  it.each([
    ['a 401', { status: 401, body: { data: 'کلید نامعتبر' } }, 'کلید نامعتبر'],
    ['a 500', { status: 500, body: { data: 'خطا' } }, 'خطا'],
    ['no "results"', { status: 200, body: { data: [] } }, undefined],
    ['"results" that is not a list', { status: 200, body: { results: {} } }, undefined],
    ['a page that is not JSON', { status: 200, body: '<html>' }, undefined],
    ['no connection', { fail: new TypeError('Network request failed') }, undefined],
  ])('answers no station with %s', async (_case, answer, bar) => {
    server.on('radio', answer);
    expect(await act(() => PodcastService.getRadioStreams())).toEqual([]);
    expect(await shownBar()).toBe(bar);
  });
});
