// The community board with 2,000 posts, scrolled from top to bottom in
// Chromium: frame times from requestAnimationFrame, dropped frames, and the
// JavaScript heap before and after. Expects the stand-in at `base`.
import type { Browser } from '@playwright/test';

import { startAs } from '../e2e/support/stand_in';

import { heapUsed, postJson } from './browser';

export const boardPosts = 2000;
const frameMs = 1000 / 60;
// Pixels per frame: fast flinging, which also makes the board page in often.
const step = 150;
const timeLimitMs = 240_000;

type ScrollRun = {
  deltas: number[];
  loaded: string;
  reachedEnd: boolean;
  durationMs: number;
  /** post cards in the page at the end: what the virtualised list keeps mounted */
  mounted: number;
};

const control = (base: string, path: string, body: object) =>
  postJson(base, `/__stand-in/${path}`, body);

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
};
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

export async function communityScrollBench(browser: Browser, base: string): Promise<void> {
  await control(base, 'reset', {});
  await control(base, 'community/seed', { count: boardPosts });
  const token = (await control(base, 'token', { user_id: 1 })).data.token as string;

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await startAs(page, { token, firstRun: false });
  await page.goto(`${base}/`);
  await page.getByTestId('shell').waitFor({ timeout: 20_000 });
  await page.getByTestId('shell.tab.community').click();
  await page.getByTestId('community.post').first().waitFor({ timeout: 20_000 });
  const session = await context.newCDPSession(page);
  const before = await heapUsed(session);

  // Plain JavaScript, so that nothing the TypeScript runner adds reaches the page.
  const run = (await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="community.list"]');
    const count = () => document.querySelector('[data-testid="community.count"]')?.textContent ?? '';
    const deltas = [];
    const started = performance.now();
    let last = started;
    function frame(now) {
      deltas.push(now - last);
      last = now;
      list.scrollTop += ${step};
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      const done = atEnd && count().startsWith('${boardPosts} ');
      if (done || now - started > ${timeLimitMs}) {
        resolve({
          deltas: deltas.slice(1),
          loaded: count(),
          reachedEnd: done,
          durationMs: now - started,
          mounted: document.querySelectorAll('[data-testid="community.post"]').length,
        });
        return;
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`)) as ScrollRun;

  const after = await heapUsed(session);
  await context.close();
  // Back to the fixtures for whoever uses the stand-in next.
  await control(base, 'reset', {});

  const dropped = run.deltas.reduce(
    (sum, delta) => sum + Math.max(0, Math.round(delta / frameMs) - 1),
    0,
  );
  console.log(
    `board of ${boardPosts} posts:      scrolled ${run.reachedEnd ? 'to the end' : 'NOT to the end'} ` +
      `in ${(run.durationMs / 1000).toFixed(1)} s, ${run.deltas.length} frames (${run.loaded})`,
  );
  console.log(
    `  frame time:             median ${percentile(run.deltas, 0.5).toFixed(1)} ms, ` +
      `95th percentile ${percentile(run.deltas, 0.95).toFixed(1)} ms, ` +
      `longest ${Math.max(...run.deltas).toFixed(1)} ms`,
  );
  console.log(`  dropped frames:         ${dropped} (at 60 frames a second)`);
  console.log(`  JS heap before / after: ${mib(before)} / ${mib(after)}`);
  console.log(`  cards mounted at the end: ${run.mounted} of ${boardPosts}`);
}
