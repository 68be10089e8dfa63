import { expect, test, type Page } from '@playwright/test';

import { openFromDrawer, pastSplash, path } from './support/app';
import { sounding, watchAudio } from './support/audio';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // The audio watch is set up before the app is opened, ahead of any sound the radio test asks
  // about.
  await watchAudio(page);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'home');
  await openFromDrawer(page, 'drawer.podcast');
  await expect(page.getByTestId('podcast.category.0')).toBeVisible();
});

/** The back arrow of the screen that holds `content`; the screens beneath stay in the page. */
const back = (page: Page, content: string) =>
  page
    .getByTestId('frame')
    .filter({ has: page.getByTestId(content) })
    .getByTestId('frame.back')
    .click();

test('a search, a category paged by scrolling, and an episode opened from it', async ({
  page,
  request,
}) => {
  await expect(page.getByTestId('podcast.category.0')).toContainText('Daily Conversations');
  await expect(page.getByTestId('podcast.category.0')).toContainText('25 پادکست');

  await page.getByTestId('podcast.search').fill('  coffee ');
  await page.getByTestId('podcast.search.endIcon').click();
  await expect(page.getByTestId('podcast.list.heading')).toHaveText('coffee');
  await expect(page.getByTestId('podcast.list.row.0')).toContainText('At the Coffee Shop');
  const searches = await received(request, '/api/v1/search-podcast');
  // The word arrives without its spaces, and the single entry shows that one search was sent.
  expect(searches.map((each) => each.body)).toEqual([{ word: 'coffee' }]);
  await back(page, 'podcast.list');

  await page.getByTestId('podcast.category.0').click();
  // Row 0 reads "At the Coffee Shop" in the search result and in the category alike, so the
  // heading is what tells the two lists apart.
  await expect(page.getByTestId('podcast.list.heading')).toHaveText('Daily Conversations');
  await expect(page.getByTestId('podcast.list.row.0')).toContainText('At the Coffee Shop');
  // The learner's own scroll: the wheel over the list, down to its end.
  await page.getByTestId('podcast.list.row.0').hover();
  // Six turns of 600 make 3600 pixels, given in steps so that the list can load more on the way.
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 600);
  await expect(page.getByTestId('podcast.list.row.10')).toBeAttached();
  const pages = await received(request, '/api/v1/podcast/1');
  // Scrolling may ask for further pages, so the first two requests alone are compared.
  expect(pages.slice(0, 2).map((each) => each.path)).toEqual([
    '/api/v1/podcast/1?page=1',
    '/api/v1/podcast/1?page=2',
  ]);

  // The list is brought back to its top, where row 1 is in reach again.
  await page.getByTestId('podcast.list').evaluate((list) => list.scrollTo(0, 0));
  await page.getByTestId('podcast.list.row.1').click();
  await expect.poll(() => path(page)).toBe('/podcast-details');
});

test('a category whose first page does not fill the screen asks no second one', async ({
  page,
  request,
}) => {
  await page.getByTestId('podcast.category.1').click();
  await expect(page.getByTestId('podcast.list.row.2')).toBeVisible();
  // A request that must not come cannot be waited for, so the test gives it half a second to
  // appear.
  await page.waitForTimeout(500);
  expect((await received(request, '/api/v1/podcast/2')).map((each) => each.path)).toEqual([
    '/api/v1/podcast/2?page=1',
  ]);
});

test('the radio stations play one at a time and fall silent when left', async ({ page }) => {
  // The expected list has exactly one entry, so a previous station that still sounds fails the
  // check. An empty list counts as position 0, which keeps the second poll waiting.
  const playingOnly = async (stream: string) => {
    await expect
      .poll(async () => (await sounding(page)).map((each) => each.src), { timeout: 15_000 })
      .toEqual([expect.stringContaining(stream)]);
    // Its position moves: the stream really plays.
    await expect.poll(async () => (await sounding(page))[0]?.time ?? 0).toBeGreaterThan(0.5);
  };
  const silent = () => expect.poll(() => sounding(page)).toEqual([]);

  await page.getByTestId('podcast.radio').click();
  await expect(page.getByTestId('radio.count')).toHaveText('6');
  // The pattern is anchored at both ends, so ids such as radio.station.3.icon are not counted as
  // stations.
  await expect(page.getByTestId(/^radio\.station\.\d+$/)).toHaveCount(6);
  await expect(page.getByTestId('radio.station.3')).toContainText('Fun Kids');
  await expect(page.getByTestId('radio.station.3.asset')).toBeVisible();
  await expect(page.getByTestId('radio.station.1.image')).toBeVisible();

  await page.getByTestId('radio.station.3.icon').click();
  await playingOnly('/media/radio/one.mp3');
  // Station 3 is still playing at this click, so the change has to stop it without a click of its
  // own.
  await page.getByTestId('radio.station.0.icon').click();
  await playingOnly('/media/radio/city-jazz.mp3');
  // A second click on the playing station stops it.
  await page.getByTestId('radio.station.0.icon').click();
  await silent();

  await page.getByTestId('radio.station.1.icon').click();
  await playingOnly('/media/radio/morning-news.mp3');
  await back(page, 'radio.list');
  await expect(page.getByTestId('podcast.radio')).toBeVisible();
  await silent();
  // The first silence could come before a slow stream starts, so the check is repeated a second
  // later.
  await page.waitForTimeout(1000);
  await silent();
});
