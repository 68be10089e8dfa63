// The books reader and a long category in Chromium: the lag from the audio
// passing a line's start to the frame that marks that line (its green edge
// starts to fade in there), over a chapter of
// 32 lines at 1.0 and 1.5 speed; the JavaScript heap after 20 round trips into
// a playing reader and back against the heap after the first, each read after
// a forced collection; and a category paged to 500 books scrolled from top to
// bottom (frame times, dropped frames). Expects the stand-in at `base`.
import type { Browser, Page } from '@playwright/test';

import { startAs } from '../e2e/support/stand_in';

import { atRate, heapGrowth, heapWithCode, percentile, postJson, throttle } from './browser';

const roundTrips = 20;
const longCategory = 500;
/**
 * The time of one frame at 60 Hz, about 16.7 ms, against which dropped frames are counted.
 */
const frameMs = 1000 / 60;
const control = (base: string, path: string, body: object) =>
  postJson(base, `/__stand-in/${path}`, body);

// Keeps every audio element the app makes, so the page can read where the audio is.
const keepAudio = `(() => {
  const Original = window.Audio;
  window.benchAudio = [];
  window.Audio = function (...args) { const audio = new Original(...args); window.benchAudio.push(audio); return audio; };
  window.Audio.prototype = Original.prototype;
})()`;

/**
 * Each call gets a context of its own, with fresh storage, which the caller closes through
 * page.context().
 */
async function booksTab(browser: Browser, base: string, token: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const session = await throttle(page, rate);
  // Has to be registered before goto: init scripts run ahead of the page's own, so window.Audio is
  // already wrapped when the app first uses it.
  await page.addInitScript(keepAudio);
  await startAs(page, { token, firstRun: false });
  await page.goto(`${base}/`);
  await page.getByTestId('shell').waitFor({ timeout: 20_000 });
  await page.getByTestId('shell.tab.books').click();
  await page.getByTestId('books.levels').waitFor({ timeout: 20_000 });
  return { page, session };
}

async function lagAt(page: Page, starts: number[], speedTaps: number) {
  await page.getByTestId('books.category.0.book.0').click();
  await page.getByTestId('voice_player').waitFor({ timeout: 20_000 });
  for (let tap = 0; tap < speedTaps; tap += 1) await page.getByTestId('voice_player.speed').click();
  // Plain JavaScript, so that nothing the TypeScript runner adds reaches the page.
  const lags = (await page.evaluate(`new Promise((resolve) => {
    const starts = ${JSON.stringify(starts)};
    const seen = new Set([0]);
    const lags = [];
    const audio = () => window.benchAudio[window.benchAudio.length - 1];
    const frame = () => {
      const player = audio();
      const boxes = document.querySelectorAll('[data-testid^="bookDetails.line."][data-testid$=".box"]');
      boxes.forEach((box, index) => {
        if (seen.has(index) || box.getAttribute('aria-selected') !== 'true') return;
        seen.add(index);
        lags.push((player.currentTime * 1000 - starts[index]) / player.playbackRate);
      });
      if (player && (player.ended || seen.size === starts.length)) resolve(lags);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`)) as number[];
  await page.getByTestId('frame.back').filter({ visible: true }).click();
  return lags;
}

async function scrollLongCategory(page: Page, rate: number) {
  await page.getByTestId('books.category.0.all').click();
  await page.getByTestId('bookList.grid.book.9').waitFor({ timeout: 20_000 });
  // Scrolls 120 pixels per frame and records each frame's timestamp. It finishes at the bottom,
  // within 2 pixels, once all the books are there; reaching the bottom earlier just waits for the
  // next page. After 180 seconds times `rate` it gives up, and the returned count may then be
  // below 500.
  return (await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="bookList"]');
    const times = [];
    const started = performance.now();
    const frame = (time) => {
      times.push(time);
      const count = document.querySelectorAll('[data-testid^="bookList.grid.book."][data-testid$=".image"]').length;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if ((count >= ${longCategory} && atEnd) || performance.now() - started > ${180000 * rate}) {
        resolve({ times, count });
        return;
      }
      list.scrollBy(0, 120);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`)) as { times: number[]; count: number };
}

export async function booksBench(browser: Browser, base: string, rate = 1): Promise<void> {
  await control(base, 'reset', {});
  const token = (await control(base, 'token', { user_id: 1 })).data.token as string;
  const book = (await postJson(base, '/api/v1/book/11001', {}, token)).data as {
    chapter: { messages: { start: string }[] }[];
  };
  // The line starts arrive as strings. They fit lagAt only while this book is the one it opens,
  // the first of the first category.
  const starts = book.chapter[0]!.messages.map((line) => Number(line.start));

  const { page, session } = await booksTab(browser, base, token, rate);
  console.log(`books ${atRate(rate)}:`);
  // The tap counts rely on the reader opening at 1.0 and on one tap taking it to 1.5.
  for (const [label, taps] of [
    ['1.0', 0],
    ['1.5', 1],
  ] as const) {
    const lags = await lagAt(page, starts, taps);
    console.log(
      `books line mark lag at ${label}x (${lags.length} lines): median ${percentile(lags, 0.5).toFixed(1)} ms, p95 ${percentile(lags, 0.95).toFixed(1)} ms, max ${Math.max(...lags).toFixed(1)} ms`,
    );
  }

  let first = { used: 0, code: 0 };
  for (let trip = 1; trip <= roundTrips; trip += 1) {
    await page.getByTestId('books.category.0.book.0').click();
    await page.getByTestId('voice_player').waitFor({ timeout: 20_000 });
    await page.getByTestId('frame.back').filter({ visible: true }).click();
    // Waits until the reader has left the page, so that its elements are not still attached when
    // the heap is read or the next trip begins.
    await page.getByTestId('bookDetails.scroll').waitFor({ state: 'detached', timeout: 20_000 });
    // The baseline is taken after one full trip, so what the first visit loads once doesn't count
    // as growth.
    if (trip === 1) first = await heapWithCode(session);
  }
  const last = await heapWithCode(session);
  console.log(`books reader heap after 1 / ${roundTrips} trips: ${heapGrowth(first, last)}`);
  await page.context().close();

  // Seeded only after the reader's figures are taken, so the extra books play no part in them. The
  // new context below then loads the app afresh.
  await control(base, 'books/seed', { category_id: 11, count: longCategory });
  const listPage = (await booksTab(browser, base, token, rate)).page;
  const run = await scrollLongCategory(listPage, rate);
  // Slicing off the first time shifts the index, so each time is compared with the one before it:
  // 0, 16.7 and 50 give 16.7 and 33.3.
  const deltas = run.times.slice(1).map((time, index) => time - run.times[index]!);
  // A delta of 33.3 ms spans two frames and counts as one dropped; 16.7 ms counts as none. The
  // lower bound keeps a very short delta, which rounds to zero frames, from subtracting one.
  const dropped = deltas.reduce(
    (sum, delta) => sum + Math.max(0, Math.round(delta / frameMs) - 1),
    0,
  );
  console.log(
    `books category of ${run.count} scrolled: ${deltas.length} frames, median ${percentile(deltas, 0.5).toFixed(1)} ms, p95 ${percentile(deltas, 0.95).toFixed(1)} ms, dropped ${dropped}`,
  );
  await listPage.context().close();
  await control(base, 'reset', {});
}
