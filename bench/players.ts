// The episode and track pages in Chromium: how far the audio has gone past
// the start of the line the page marks, at each change of line (median and
// 95th percentile; goal p95 at most 50 ms), and the JavaScript heap after 20
// round trips list → player → back against the heap after the first, each
// read after a forced collection. Expects the stand-in at `base`.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startAs } from '../e2e/support/stand_in';

import { atRate, heapGrowth, heapWithCode, percentile, postJson, throttle } from './browser';

const roundTrips = 20;

type Line = { start?: string | null };

// Every media element the page plays is kept where the bench can reach it,
// and each change of the marked line is noted with the audio's position then.
const recordMarks = `
  window.benchMedia = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!window.benchMedia.includes(this)) window.benchMedia.push(this);
    return play.apply(this, args);
  };
  window.benchMarks = [];
  new MutationObserver((changes) => {
    for (const change of changes) {
      const box = change.target;
      if (box.getAttribute('aria-selected') !== 'true') continue;
      const id = box.getAttribute('data-testid') || '';
      const match = /\\.line\\.(\\d+)\\.(box|bubble)$/.exec(id);
      const media = window.benchMedia[window.benchMedia.length - 1];
      if (match && media) window.benchMarks.push({ line: Number(match[1]), at: media.currentTime * 1000 });
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
`;

type Mark = { line: number; at: number };

async function marksOf(page: Page, lines: Line[], waitMs: number): Promise<number[]> {
  await page.waitForTimeout(waitMs);
  const marks = (await page.evaluate('window.benchMarks')) as Mark[];
  return marks.map((mark) => mark.at - Number(lines[mark.line]?.start ?? 0));
}

async function signedInPage(browser: Browser, base: string): Promise<[BrowserContext, Page]> {
  const token = (await postJson(base, '/__stand-in/token', { user_id: 1 })).data.token as string;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(recordMarks);
  await startAs(page, { token, firstRun: false });
  await page.goto(`${base}/`);
  await page.getByTestId('shell').waitFor({ timeout: 20_000 });
  return [context, page];
}

async function openMusic(page: Page) {
  await page.getByTestId('frame.menu').click();
  await page.getByTestId('drawer.music').click();
  await page.getByTestId('music.row.0').waitFor({ timeout: 20_000 });
}

async function intoTrack(page: Page) {
  await page.getByTestId('music.row.0').filter({ visible: true }).click();
  await page.getByTestId('voice_player.play').waitFor({ timeout: 20_000 });
}

async function backToList(page: Page) {
  await page.getByTestId('frame.back').filter({ visible: true }).click();
  await page.getByTestId('music.details.scroll').waitFor({ state: 'detached', timeout: 20_000 });
}

function lagLine(what: string, lags: number[]) {
  if (lags.length === 0) return console.log(`  ${what}: no line was marked`);
  console.log(
    `  ${what}: ${lags.length} changes, median ${percentile(lags, 0.5).toFixed(1)} ms, ` +
      `95th percentile ${percentile(lags, 0.95).toFixed(1)} ms, ` +
      `largest ${Math.max(...lags).toFixed(1)} ms (goal p95 at most 50 ms)`,
  );
}

// The second episode of the second category, with its transcript on.
async function episodeLag(page: Page, base: string, token: string) {
  const categories = (await postJson(base, '/api/v1/podcast', {}, token)).data.level as {
    id: number;
  }[];
  const episodes = (await postJson(base, `/api/v1/podcast/${categories[1]!.id}?page=1`, {}, token))
    .data.level.data as { messages: Line[]; time?: string }[];
  const lines = episodes[1]!.messages;
  await page.goto(`${base}/`);
  await page.getByTestId('shell').waitFor({ timeout: 20_000 });
  await page.getByTestId('frame.menu').click();
  await page.getByTestId('drawer.podcast').click();
  await page.getByTestId('podcast.category.1').click();
  await page.getByTestId('podcast.list.row.1').click();
  await page.getByTestId('voice_player.play').waitFor({ timeout: 20_000 });
  await page.getByTestId('podcast.details.transcript').click();
  await page.evaluate('window.benchMarks = []');
  const lastEnd = Number(lines[lines.length - 1]?.start ?? 0);
  const lags = await marksOf(page, lines, lastEnd + 500);
  // The line already playing when the transcript came on is not a change.
  lagLine('episode: audio past the marked line', lags.slice(1));
}

/** The track, then an episode, then the round trips into the track. */
export async function playersBench(browser: Browser, base: string, rate = 1): Promise<void> {
  await postJson(base, '/__stand-in/reset', {});
  const [context, page] = await signedInPage(browser, base);
  const session = await throttle(page, rate);
  const token = (await postJson(base, '/__stand-in/token', { user_id: 1 })).data.token as string;
  const first = (await postJson(base, '/api/v1/music?page=1', {}, token)).data.data[0] as {
    texts: Line[];
    time: string;
  };
  console.log(`listening pages ${atRate(rate)}:`);
  await openMusic(page);
  await intoTrack(page);
  const [minutes, seconds] = first.time.split(':').map(Number);
  lagLine(
    'track: audio past the marked line',
    await marksOf(page, first.texts, ((minutes ?? 0) * 60 + (seconds ?? 0) - 1) * 1000),
  );

  await episodeLag(page, base, token);

  await page.goto(`${base}/`);
  await page.getByTestId('shell').waitFor({ timeout: 20_000 });
  await openMusic(page);
  await intoTrack(page);
  await backToList(page);
  const afterFirst = await heapWithCode(session);
  for (let trip = 1; trip < roundTrips; trip += 1) {
    await intoTrack(page);
    await backToList(page);
  }
  const afterLast = await heapWithCode(session);
  console.log(
    `  JS heap after 1 / ${roundTrips} round trips list → track → back: ` +
      heapGrowth(afterFirst, afterLast),
  );
  await context.close();
  await postJson(base, '/__stand-in/reset', {});
}
