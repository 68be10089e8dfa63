// The community board scrolled from top to bottom in Chromium, at 2,000 and at
// 10,000 posts. Only the frames in which the list moved are counted: a frame
// spent waiting at the end of what is loaded is not scrolling. A frame that
// took longer than one refresh counts the refreshes it skipped. The heap is
// read after a forced collection. Expects the stand-in at `base`.
import type { Browser } from '@playwright/test';

import { startAs } from '../e2e/support/stand_in';

import { atRate, heapUsed, postJson, throttle } from './browser';
import { frameTime, scrollSummary, scrollToEnd } from './scroll_frames';

export const boardSizes = [2000, 10_000];
// Pixels per frame: fast flinging, which also makes the board page in often.
const step = 150;
// Generous: the 10,000 take a few minutes on a loaded machine.
const msPerPost = 60;

const control = (base: string, path: string, body: object) =>
  postJson(base, `/__stand-in/${path}`, body);

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function scrollBoard(browser: Browser, base: string, posts: number, rate: number) {
  await control(base, 'reset', {});
  await control(base, 'community/seed', { count: posts });
  const token = (await control(base, 'token', { user_id: 1 })).data.token as string;

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await startAs(page, { token, firstRun: false });
  await page.goto(`${base}/`);
  await page.getByTestId('shell').waitFor({ timeout: 20_000 });
  await page.getByTestId('shell.tab.community').click();
  await page.getByTestId('community.post').first().waitFor({ timeout: 20_000 });
  const session = await throttle(page, rate);
  const before = await heapUsed(session);

  const count = `document.querySelector('[data-testid="community.count"]')?.textContent ?? ''`;
  const run = await scrollToEnd(page, {
    list: 'community.list',
    step,
    limitMs: posts * msPerPost * rate,
    done: `(${count}).startsWith('${posts} ')`,
    loaded: count,
    mounted: `document.querySelectorAll('[data-testid="community.post"]').length`,
    drawn: '[data-testid="community.post"]',
    header: true,
  });

  const after = await heapUsed(session);
  await context.close();
  return { run, before, after };
}

/** Runs the board at each size and prints its figures. */
export async function communityScrollBench(
  browser: Browser,
  base: string,
  sizes = boardSizes,
  rate = 1,
): Promise<void> {
  for (const posts of sizes) {
    const { run, before, after } = await scrollBoard(browser, base, posts, rate);
    const figures = scrollSummary(run);
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log(
      `board of ${posts} posts ${atRate(rate)}: scrolled ${run.reachedEnd ? 'to the end' : 'NOT to the end'} ` +
        `in ${(run.durationMs / 1000).toFixed(1)} s (${run.loaded})`,
    );
    console.log(
      `  moving frames:          ${figures.moving}: median ${ms(figures.median)}, ` +
        `95th percentile ${frameTime(figures.p95)}, longest ${frameTime(figures.longest)}`,
    );
    console.log(
      `  frames over 50 ms:      ${figures.over50} (of three refreshes, 50 ms: ${figures.threeRefreshes}); ` +
        `refreshes skipped while moving: ${figures.skipped}`,
    );
    console.log(
      `  frames with placeholders or gaps: ${figures.withPlaceholders}; ` +
        `with under 90 % of the screen drawn: ${figures.underNinety} ` +
        `(${figures.underNinetyGaps} of them mostly rows not mounted yet); ` +
        `worst ${(100 - figures.worstUndrawn * 100).toFixed(0)} % drawn`,
    );
    for (const where of run.poorFrames.slice(0, 5)) console.log(`    under 90 % drawn: ${where}`);
    // The longest first: one stall says more than the frames of two refreshes around it.
    const longestFirst = [...run.slowFrames].sort((a, b) => b.ms - a.ms);
    for (const { where, ms } of longestFirst.slice(0, 5)) {
      console.log(`    over 50 ms: ${where}, ${ms.toFixed(1)} ms`);
    }
    console.log(`  frames waiting for a page at the end: ${figures.waiting}`);
    console.log(`  JS heap before / after: ${mib(before)} / ${mib(after)} (after a collection)`);
    console.log(`  cards mounted at the end: ${run.mounted}`);
  }
  // Back to the fixtures for whoever uses the stand-in next.
  await control(base, 'reset', {});
}
