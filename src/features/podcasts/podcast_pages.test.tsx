/*
 * Drives the podcast home and the episode list as rendered screens, with PodcastService replaced
 * by spies or, for the home's failure cases, with the fetch below it scripted. The home tests
 * check which route and argument a press leads to. The list tests keep page requests open in a
 * queue and settle them by hand, so the screen can be examined while a page is still loading.
 * Spies are restored after each test, which is why both groups set theirs up again in beforeEach.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Json } from '@/common/records/json_fields';
import { argumentOf, currentPath, navigatorKey } from '@/config/router/navigation';
import { PodcastCategoryModel } from './podcast_category_model';
import type { PodcastDetailsModel } from './podcast_details_model';
import { PodcastService } from './podcast_service';
import { aPodcastLevel, aPodcastLevelJson, anEpisode } from '@test/factories';
import { installFakeFetch, type Scripted } from '@test/fake_fetch';
import { fire, press, scroll, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

/**
 * The top route's params carry just an argId; argumentOf turns it back into the value that was
 * given to nextRoute.
 */
const topArgument = () => {
  const state = navigatorKey.getRootState();
  const top = state?.routes[state.routes.length - 1];
  return argumentOf((top?.params as { argId?: string } | undefined)?.argId);
};
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * queryByTestId answers null when nothing matches, where getByTestId would throw, so it can
 * express that the spinner is gone.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
/**
 * Ids run on from first: episodes(11, 2) gives 11 and 12, so joined pages can be checked for order
 * and gaps.
 */
const episodes = (first: number, count: number) =>
  Array.from({ length: count }, (_, at) =>
    anEpisode({ id: first + at, title: `Episode ${first + at}` }),
  );

afterEach(() => jest.restoreAllMocks());

describe('the podcast home', () => {
  const home = (json: Json) =>
    jest.spyOn(PodcastService, 'getPodcast').mockResolvedValue(PodcastCategoryModel.fromJson(json));

  // The list page opened by a tile or a search gets empty pages, so these tests can look at the
  // calls alone.
  beforeEach(() => {
    jest.spyOn(PodcastService, 'getPodcastsByCategoryId').mockResolvedValue([]);
    jest.spyOn(PodcastService, 'search').mockResolvedValue([]);
  });

  it('shows a tile per category in the order sent, and a tile opens its list', async () => {
    // Ids 5 and then 2 are deliberately not ascending, so sorting them would be noticed. The
    // second category also covers a null title and a count of 0, which must still be shown.
    home({
      level: [
        aPodcastLevelJson({ id: 5, title: 'Travel English', CountPodcast: 3 }),
        aPodcastLevelJson({ id: 2, title: null, CountPodcast: 0 }),
      ],
    });
    await renderScreen('/podcast');
    await loaded();
    expect(screen.getByTestId('podcast.category.0')).toHaveTextContent('Travel English3 پادکست');
    expect(screen.getByTestId('podcast.category.1')).toHaveTextContent('0 پادکست');
    await press('podcast.category.0');
    // The press reaches the service by way of the list page, whose effect asks for page 1 once its
    // argument is ready.
    await waitFor(() => expect(PodcastService.getPodcastsByCategoryId).toHaveBeenCalledWith(5, 1));
    expect(currentPath()).toBe('/podcast-list');
    const [isSearch, level] = topArgument() as [boolean, { id: number }];
    expect([isSearch, level.id]).toEqual([false, 5]);
  });

  it.each<[string, Scripted]>([
    ['no "level"', { body: { data: { description: 'x' } } }],
    ['a failed request', { fail: new Error('offline') }],
  ])('with %s shows no tile and still the radio card', async (_case, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // getPodcast is not spied on here: the scripted answer goes through the real service, which
    // gives undefined in both cases, and the page falls back to no levels.
    installFakeFetch().on('api/v1/podcast', answer);
    await renderScreen('/podcast');
    await loaded();
    expect(screen.queryByTestId('podcast.category.0')).toBeNull();
    await press('podcast.radio');
    await waitFor(() => expect(currentPath()).toBe('/radio-station'));
  });

  it.each([
    ['', undefined],
    ['   ', undefined],
    [' word ', 'word'],
    ['  two words', 'two words'],
  ])('searching %p opens %p', async (typed, word) => {
    home({ level: [] });
    await renderScreen('/podcast');
    await loaded();
    await typeInto('podcast.search', typed);
    // Submitting from the keyboard must leave the route alone; the press on the icon that follows
    // is what searches.
    await fire('podcast.search', 'submitEditing');
    expect(currentPath()).toBe('/podcast');
    await press('podcast.search.endIcon');
    if (word === undefined) {
      // Lets promise work already queued run first, so that a navigation on its way would be
      // caught by the checks below.
      await act(async () => {});
      expect(currentPath()).toBe('/podcast');
      expect(PodcastService.search).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(PodcastService.search).toHaveBeenCalledWith(word, 1));
    await loaded();
    expect(text('podcast.list.heading')).toBe(word);
  });
});

describe('an episode list', () => {
  const category = aPodcastLevel({ id: 4, title: 'Daily Conversations' });
  // The resolvers of the requests still open, oldest first. A page counts as loading until answer
  // takes its resolver from the front.
  let answers: ((list: PodcastDetailsModel[]) => void)[];

  beforeEach(() => {
    // Some tests end with a request still open; a fresh queue keeps its resolver from being
    // answered in the next test.
    answers = [];
    const held = () => new Promise<PodcastDetailsModel[]>((resolve) => answers.push(resolve));
    jest.spyOn(PodcastService, 'getPodcastsByCategoryId').mockImplementation(held);
    jest.spyOn(PodcastService, 'search').mockImplementation(held);
  });

  const answer = (list: PodcastDetailsModel[]) =>
    act(async () => {
      // With no request open shift gives undefined and the optional call does nothing. The
      // surrounding act lets the list take in the page before the test goes on.
      answers.shift()?.(list);
    });
  // Content of 1400 in a window of 700 leaves 700 minus the offset below the window, so an offset
  // of 350 is where the paging distance of 350 is reached.
  const scrollTo = (offset: number) =>
    scroll('podcast.list', {
      contentOffset: { y: offset },
      contentSize: { height: 1400, width: 390 },
      layoutMeasurement: { height: 700, width: 390 },
    });

  it.each([
    [
      'a category',
      [false, category],
      () => PodcastService.getPodcastsByCategoryId as jest.Mock,
      [4],
    ],
    ['a search', [true, 'coffee'], () => PodcastService.search as jest.Mock, ['coffee']],
  ])(
    'of %s asks page after page, one at a time, as the end comes near',
    async (_n, arg, fetch, args) => {
      await renderScreen('/podcast-list', arg);
      await answer(episodes(1, 10));
      expect(text('podcast.list.heading')).toBe(arg[0] ? 'coffee' : 'Daily Conversations');
      // 1400 - 700 - 340 = 360 px left: not near enough.
      await scrollTo(340);
      expect(fetch()).toHaveBeenCalledTimes(1);
      // At 360 there are 340 px left, near enough, so page 2 is asked. The scroll to 400 is nearer
      // still but arrives while that page is open, so the count stays at two.
      await scrollTo(360);
      await scrollTo(400);
      expect(fetch()).toHaveBeenCalledTimes(2);
      // A failed page appends nothing; the next scroll asks the page after it.
      await answer([]);
      await scrollTo(400);
      await answer(episodes(11, 2));
      // Comparing all the calls shows that no page number was skipped or repeated, and that the id
      // or word went along with each request.
      expect((fetch() as jest.Mock).mock.calls).toEqual([
        [...args, 1],
        [...args, 2],
        [...args, 3],
      ]);
      // Ten episodes from page 1, none from page 2 and two from page 3 give the ids 1 to 12 in
      // order.
      const shown = screen.getByTestId('podcast.list').props.data as PodcastDetailsModel[];
      expect(shown.map((episode) => episode.id)).toEqual([...Array(12).keys()].map((i) => i + 1));
    },
  );

  it('asks no second page when the first one does not fill the screen', async () => {
    await renderScreen('/podcast-list', [false, category]);
    await answer(episodes(1, 2));
    // A real pause of 50 ms gives an unwanted second request time to show up before the calls are
    // counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(PodcastService.getPodcastsByCategoryId).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows while a further page loads', async () => {
    await renderScreen('/podcast-list', [false, category]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(episodes(1, 10));
    // This asks for page 2 and nothing answers it, so the checks below run while that page is
    // loading.
    await scrollTo(400);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('podcast.list.row.0')).toBeTruthy();
  });

  it.each([
    ['00:38 دقیقه', '00:38'],
    ['3:05', '3:05'],
    [null, ''],
  ])('shows %p as %p and a row opens the episode with the list shown', async (time, shown) => {
    await renderScreen('/podcast-list', [false, category]);
    const list = [anEpisode({ id: 1 }), anEpisode({ id: 2, time, channel_name: 'Lexorant Talks' })];
    await answer(list);
    const row = screen.getByTestId('podcast.list.row.1');
    // The row's texts are joined without separators, and the title is the factory's default. The
    // exact match makes the null time fail if anything at all were printed in its place.
    expect(row).toHaveTextContent(`At the Coffee ShopLexorant Talks${shown}`, { exact: true });
    await press('podcast.list.row.1');
    await waitFor(() => expect(currentPath()).toBe('/podcast-details'));
    const [shownList, index] = topArgument() as [PodcastDetailsModel[], number];
    expect(shownList.map((episode) => episode.id)).toEqual([1, 2]);
    // Identity, not equality: the details page receives the very records that the list showed, not
    // copies.
    expect(shownList[1]).toBe(list[1]);
    expect(index).toBe(1);
  });
});
