/*
 * Plays real audio in the music and podcast players and checks that the marked line, the position
 * and the open page follow it. A script added before the app loads keeps the audio element that
 * last began to play in window.lastAudio, where audioTime and nearTheEnd reach it. The music tests
 * rely on the marked lines and the scroll position instead. Because marks move with playback, many
 * checks wait longer than usual.
 */
import { expect, test, type Page } from '@playwright/test';

import { openFromDrawer, pastSplash, path } from './support/app';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

// The page's audio element, reached from outside as it starts to play.
const keepAudio = `
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    window.lastAudio = this;
    return play.apply(this, args);
  };
`;

test.beforeEach(async ({ page, request }) => {
  // An init script runs before the page's own scripts, so it has to be added before the app is
  // opened; otherwise an early play() would go unrecorded.
  await page.addInitScript(keepAudio);
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'home');
});

/**
 * The box of a line tells through aria-selected whether it is the current one.
 */
const framed = (page: Page, index: number) => page.getByTestId(`music.details.line.${index}.box`);
const scrollTop = (page: Page) =>
  page.getByTestId('music.details.scroll').evaluate((element) => element.scrollTop);
const headerHeight = (page: Page) =>
  page
    .getByTestId('music.details.header')
    .evaluate((element) => element.getBoundingClientRect().height);

test('a track from the music list plays with its lines framed in turn, then the next track, then back', async ({
  page,
  request,
}) => {
  await openFromDrawer(page, 'drawer.music');
  await expect.poll(() => path(page)).toBe('/music');
  await expect(page.getByTestId('music.count')).toHaveText('20');
  const pages = await received(request, 'music?page=');
  // Both pages are asked for in order, without any scrolling by the test.
  expect(pages.map((each) => each.path)).toEqual(['/api/v1/music?page=1', '/api/v1/music?page=2']);

  await page.getByTestId('music.row.0').click();
  await expect.poll(() => path(page)).toBe('/music-details');
  // The mark depends on playback, so the wait has to cover loading the track as well as reaching
  // its first line.
  await expect(framed(page, 0)).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
  // The first line goes to the top: the cover and the titles have scrolled away.
  const header = await headerHeight(page);
  // The header height can be fractional while the scroll position may be rounded, so one pixel of
  // slack is left: a header of 300.6 accepts 299 and more.
  await expect.poll(() => scrollTop(page)).toBeGreaterThanOrEqual(Math.floor(header) - 1);
  await expect(framed(page, 1)).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  await expect(framed(page, 0)).not.toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('music.details.translate').click();
  await expect(page.getByText('چشمانم را باز می‌کنم')).toBeVisible();
  // The button is a toggle, so the second click takes the translation away again.
  await page.getByTestId('music.details.translate').click();
  await expect(page.getByText('چشمانم را باز می‌کنم')).toHaveCount(0);

  await page.getByTestId('voice_player.forward').click();
  // The search stays inside the header, so the same title in a list row cannot satisfy the check.
  await expect(page.getByTestId('music.details.header').getByText('Rainy Window')).toBeVisible();
  await expect(framed(page, 0)).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });

  await page.getByTestId('frame.back').filter({ visible: true }).click();
  // One step back reaches the list although two tracks were played, so moving forward must not add
  // a page.
  await expect.poll(() => path(page)).toBe('/music');
  await expect(page.getByTestId('music.row.0')).toBeVisible();
});

test('a search shows its answer alone and an empty search browses again', async ({ page }) => {
  await openFromDrawer(page, 'drawer.music');
  await expect(page.getByTestId('music.count')).toHaveText('20');
  // The spaces around the word must not spoil the search.
  await page.getByTestId('music.search').fill(' rain ');
  await page.getByTestId('music.search.endIcon').click();
  await expect(page.getByTestId('music.count')).toHaveText('2');
  await page.getByTestId('music.search').fill('');
  await page.getByTestId('music.search.endIcon').click();
  await expect(page.getByTestId('music.count')).toHaveText('20');
});

const bubble = (page: Page, index: number) =>
  page.getByTestId(`podcast.details.line.${index}.bubble`);
/**
 * The expression is a string because window.lastAudio has no TypeScript declaration; evaluate then
 * returns an unknown type, hence the cast.
 */
const audioTime = (page: Page) => page.evaluate('window.lastAudio.currentTime') as Promise<number>;
/**
 * Jumping to 0.6 seconds before the end lets the clip finish by itself, so the player meets a real
 * end: a 20 second clip continues from 19.4.
 */
const nearTheEnd = (page: Page) =>
  page.evaluate('window.lastAudio.currentTime = window.lastAudio.duration - 0.6');

test('an episode from a podcast list follows its speech, repeats, moves on and closes at the last end', async ({
  page,
}) => {
  await openFromDrawer(page, 'drawer.podcast');
  await page.getByTestId('podcast.category.1').click();
  // Row 1 has one episode after it, which gives the test one step forward and then the end of the
  // list.
  await page.getByTestId('podcast.list.row.1').click();
  await expect.poll(() => path(page)).toBe('/podcast-details');
  await page.getByTestId('podcast.details.transcript').click();
  await expect(bubble(page, 0)).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
  await expect(bubble(page, 1)).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });

  // With repeat the episode starts again and stays.
  await page.getByTestId('voice_player.repeat').click();
  await expect(page.getByTestId('voice_player.repeat_one')).toBeVisible();
  await nearTheEnd(page);
  // A position below 3 shows the restart, provided the clip is longer than 3.6 seconds; a shorter
  // one would be below 3 right after the jump.
  await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeLessThan(3);
  await expect(page.getByText('Checking Into a Hotel').first()).toBeAttached();
  expect(path(page)).toBe('/podcast-details');

  await page.getByTestId('voice_player.forward').click();
  await expect(page.getByTestId('podcast.details.cover').getByText('Lost Luggage')).toBeVisible();
  // Playback has to be under way before the next jump: until the metadata is loaded, duration is
  // NaN, and setting currentTime to NaN throws.
  await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
  // The last episode of the list ends, and its page closes.
  await nearTheEnd(page);
  // Repeat was never clicked off, so closing here also requires that it no longer holds after the
  // step forward.
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/podcast-list');
  await expect(page.getByTestId('podcast.list.row.2')).toBeVisible();
});
