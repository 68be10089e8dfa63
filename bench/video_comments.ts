// A video lesson with 300 comments (every third with replies) scrolled from
// top to bottom in Chromium: frame times and dropped frames; then the
// JavaScript heap after 20 round trips into the video page and back against
// the heap after the first, each read after a forced collection. Expects the
// stand-in at `base`.
import type { Browser, Page } from '@playwright/test';

import { openBook } from '../e2e/support/courses';
import { startAs } from '../e2e/support/stand_in';

import { atRate, heapGrowth, heapWithCode, percentile, postJson, throttle } from './browser';

const comments = 300;
const roundTrips = 20;
const frameMs = 1000 / 60;
const step = 150;
/**
 * Multiplied by the CPU rate inside the page, so a run at rate 4 may take up to 480 s before it
 * gives up.
 */
const timeLimitMs = 120_000;

/**
 * What the page's scroll loop hands back. `reachedEnd` needs both the bottom of the list and the
 * oldest comment drawn; `error` is set only when a step threw, and `mounted` is then 0.
 */
type ScrollRun = {
  deltas: number[];
  reachedEnd: boolean;
  durationMs: number;
  mounted: number;
  error?: string;
};

const control = (base: string, path: string, body: object) =>
  postJson(base, `/__stand-in/${path}`, body);

/**
 * Expects the part's page to be showing. It returns once the first comment is attached and
 * visible, so the scroll loop and the round trips start from a loaded thread.
 */
async function intoVideo(page: Page) {
  await page.getByTestId('courses.partDetails.video').filter({ visible: true }).click();
  await page.getByTestId('lesson.comment').first().waitFor({ timeout: 20_000 });
}

/** From the shell to the first lesson's video, its comments drawn. */
export async function openVideoLesson(page: Page) {
  await openBook(page);
  await page.getByTestId('courses.lessons.row.0').click();
  await page.getByTestId('courses.parts.row.0').click();
  await intoVideo(page);
}

/**
 * Waits for the lesson page to leave the document, not just to be hidden. Otherwise a heap reading
 * taken next could still count its cards.
 */
async function backToPart(page: Page) {
  await page.getByTestId('frame.back').filter({ visible: true }).click();
  await page.getByTestId('lesson.page').waitFor({ state: 'detached', timeout: 20_000 });
}

export async function videoCommentsBench(browser: Browser, base: string, rate = 1): Promise<void> {
  await control(base, 'reset', {});
  await control(base, 'video-comments/seed', { video_id: 6101, count: comments });
  const token = (await control(base, 'token', { user_id: 1 })).data.token as string;

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Set before the first navigation, so loading the app and opening the lesson run at this rate
  // too, as do the round trips after the scroll.
  const session = await throttle(page, rate);
  await startAs(page, { token, firstRun: false });
  await page.goto(`${base}/`);
  await page.getByTestId('shell').waitFor({ timeout: 20_000 });
  await openVideoLesson(page);

  // Plain JavaScript, so that nothing the TypeScript runner adds reaches the page.
  const run = (await page.evaluate(`new Promise((resolve) => {
    // Held by the page, so the pending promise is never collected.
    window.benchDone = resolve;
    const list = document.querySelector('[data-testid="lesson.page"]');
    const deltas = [];
    const started = performance.now();
    let last = started;
    function frame(now) {
      try {
        step(now);
      } catch (error) {
        resolve({ deltas, reachedEnd: false, durationMs: now - started, mounted: 0, error: String(error) });
      }
    }
    function step(now) {
      deltas.push(now - last);
      last = now;
      list.scrollTop += ${step};
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      // The oldest comment, the last of the thread, ends with "(1)".
      const oldestDrawn = [...document.querySelectorAll('[data-testid="lesson.comment.message"]')].some(
        (node) => node.textContent.endsWith('(1)'),
      );
      const done = atEnd && oldestDrawn;
      if (done || now - started > ${timeLimitMs * rate}) {
        resolve({
          deltas: deltas.slice(1),
          reachedEnd: done,
          durationMs: now - started,
          mounted: document.querySelectorAll('[data-testid="lesson.comment"]').length,
        });
        return;
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`)) as ScrollRun;

  await backToPart(page);
  // The baseline is taken after one full visit, so that what a first visit loads once and keeps is
  // not counted as growth.
  const afterFirst = await heapWithCode(session);
  // Starts at 1 because the scrolled visit was the first trip: 19 more make the 20 named in the
  // report.
  for (let trip = 1; trip < roundTrips; trip += 1) {
    await intoVideo(page);
    await backToPart(page);
  }
  const afterLast = await heapWithCode(session);
  await context.close();
  await control(base, 'reset', {});

  // Counts the 60 Hz frames missed in each gap. A gap of 50 ms is three frame lengths, so two were
  // dropped; one of 20 ms rounds to a single frame and counts none. The floor of 0 keeps very
  // short gaps from cancelling real drops.
  const dropped = run.deltas.reduce(
    (sum, delta) => sum + Math.max(0, Math.round(delta / frameMs) - 1),
    0,
  );
  // The frame count leaves out the first callback of a normal run, whose gap was measured from the
  // start of the script and not from a frame.
  console.log(
    `video with ${comments} comments ${atRate(rate)}: scrolled ${run.reachedEnd ? 'to the end' : 'NOT to the end'} ` +
      `in ${(run.durationMs / 1000).toFixed(1)} s, ${run.deltas.length} frames` +
      (run.error ? ` (${run.error})` : ''),
  );
  console.log(
    `  frame time:             median ${percentile(run.deltas, 0.5).toFixed(1)} ms, ` +
      `95th percentile ${percentile(run.deltas, 0.95).toFixed(1)} ms, ` +
      `longest ${Math.max(...run.deltas).toFixed(1)} ms`,
  );
  console.log(`  dropped frames:         ${dropped} (at 60 frames a second)`);
  // Counted in the document at the last frame, so a figure below the total means that the list
  // does not keep every card mounted.
  console.log(`  cards mounted at the end: ${run.mounted} of ${comments}`);
  console.log(
    `  JS heap after 1 / ${roundTrips} round trips: ${heapGrowth(afterFirst, afterLast)}`,
  );
}
