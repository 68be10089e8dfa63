// The dictionary's hits scrolled from top to bottom in Chromium: 1,000 hits
// in 50 pages of 20. Counted as the board's scroll is: only frames that moved
// the list, a long frame counting the refreshes it skipped, the heap read
// after a forced collection. Expects the stand-in at `base`.
import type { Browser } from '@playwright/test';

import { startAs } from '../e2e/support/stand_in';

import { atRate, heapUsed, postJson, throttle } from './browser';
import { frameTime, scrollSummary, scrollToEnd } from './scroll_frames';

const hits = 1000;
const step = 150;
/**
 * The limit at full speed. It is multiplied by `rate` below, so a run at 4× gets 480,000 ms.
 */
const limitMs = 120_000;

/**
 * `postJson` throws on an answer that is not ok, so a failed reset or seed ends the bench before a
 * browser context is opened.
 */
const control = (base: string, path: string, body: object) =>
  postJson(base, `/__stand-in/${path}`, body);

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** Scrolls 1,000 hits and prints the frame times, the dropped frames and the heap. */
export async function dictionaryScrollBench(
  browser: Browser,
  base: string,
  rate = 1,
): Promise<void> {
  await control(base, 'reset', {});
  await control(base, 'dictionary/seed', { count: hits });
  const token = (await control(base, 'token', { user_id: 1 })).data.token as string;

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await startAs(page, { token, firstRun: false });
  await page.goto(`${base}/`);
  await page.getByTestId('shell').waitFor({ timeout: 20_000 });
  await page.getByTestId('shell.tab.leitner').click();
  await page.getByTestId('leitner.dictionary').click();
  await page.getByTestId('dictionary.input').fill('benchword');
  await page.getByTestId('dictionary.input.endIcon').click();
  await page.getByTestId('dictionary.hit.0').waitFor({ timeout: 20_000 });
  // Throttled only now, so loading the app and searching run at full speed and their fixed 20 s
  // timeouts need no scaling. The same session reads the heap before and after.
  const session = await throttle(page, rate);
  const before = await heapUsed(session);

  const last = `dictionary.hit.${hits - 1}`;
  // The strings below are page code. The end is reached once row 999 is in the document. `mounted`
  // counts only ids ending in `.en`, because the prefix alone also matches the row's own id, such
  // as `dictionary.hit.0`.
  const run = await scrollToEnd(page, {
    list: 'dictionary.list',
    step,
    limitMs: limitMs * rate,
    done: `document.querySelector('[data-testid="${last}"]') !== null`,
    loaded: `done ? '${hits} hits' : 'fewer hits'`,
    mounted: `document.querySelectorAll('[data-testid^="dictionary.hit."][data-testid$=".en"]').length`,
    drawn: '[data-testid^="dictionary.hit."]',
    header: true,
  });

  // Must come before the context closes, since the session belongs to its page.
  const after = await heapUsed(session);
  await context.close();
  await control(base, 'reset', {});

  const figures = scrollSummary(run);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  // A scroll that stops short does not throw: the figures still print, marked "NOT to the end",
  // and then cover only part of the list.
  console.log(
    `dictionary, ${hits} hits ${atRate(rate)}: scrolled ${run.reachedEnd ? 'to the end' : 'NOT to the end'} ` +
      `in ${(run.durationMs / 1000).toFixed(1)} s`,
  );
  console.log(
    `  moving frames:          ${figures.moving}: median ${ms(figures.median)}, ` +
      `95th percentile ${frameTime(figures.p95)}, longest ${frameTime(figures.longest)}`,
  );
  console.log(`  dropped frames (refreshes skipped while moving): ${figures.skipped}`);
  console.log(
    `  frames with gaps: ${figures.withPlaceholders}; with under 90 % of the screen drawn: ` +
      `${figures.underNinety}`,
  );
  console.log(`  frames waiting for a page at the end: ${figures.waiting}`);
  console.log(`  JS heap before / after: ${mib(before)} / ${mib(after)} (after a collection)`);
  console.log(`  rows mounted at the end: ${run.mounted}`);
}
