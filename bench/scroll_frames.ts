// Frame figures of a scripted scroll: requestAnimationFrame timestamps, and
// for each frame whether its write moved the list.
import type { Page } from '@playwright/test';

import { percentile } from './browser';

export type ScrollRun = {
  /** the timestamp of every frame callback */
  times: number[];
  /** whether the write in that frame changed the list's scroll position */
  moved: boolean[];
  loaded: string;
  reachedEnd: boolean;
  durationMs: number;
  /** post cards in the page at the end: what the virtualised list keeps mounted */
  mounted: number;
};

const refreshMs = 1000 / 60;

/**
 * A frame's time in refreshes: the timestamps fall on the display's
 * refreshes give or take a tenth of a millisecond, so a frame of 16.8 ms
 * is one refresh and one of 50.1 ms three.
 */
export const refreshesOf = (ms: number) => Math.round(ms / refreshMs);

/** "16.8 ms (1 refresh)" */
export function frameTime(ms: number): string {
  const refreshes = refreshesOf(ms);
  return `${ms.toFixed(1)} ms (${refreshes} ${refreshes === 1 ? 'refresh' : 'refreshes'})`;
}

export function scrollSummary(run: ScrollRun) {
  const moving: number[] = [];
  let waiting = 0;
  for (let index = 1; index < run.times.length; index += 1) {
    // The time from a frame that moved the list to the next one is what drawing that movement took.
    if (run.moved[index - 1]) moving.push(run.times[index]! - run.times[index - 1]!);
    else waiting += 1;
  }
  return {
    moving: moving.length,
    waiting,
    median: percentile(moving, 0.5),
    p95: percentile(moving, 0.95),
    longest: moving.length === 0 ? NaN : Math.max(...moving),
    over50: moving.filter((delta) => delta > 50).length,
    // A frame of 40 ms at 60 a second showed one picture where there were two more refreshes.
    skipped: moving.reduce((sum, delta) => sum + Math.max(0, refreshesOf(delta) - 1), 0),
  };
}

/**
 * Scrolls a list by `step` pixels a frame until it is at its end and `done`
 * holds, or `limitMs` has passed. `done`, `loaded` and `mounted` are page
 * expressions: whether what is loaded is all, what to report as loaded, and
 * how many rows are mounted at the end.
 */
export async function scrollToEnd(
  page: Page,
  options: {
    list: string;
    step: number;
    limitMs: number;
    done: string;
    loaded: string;
    mounted: string;
  },
): Promise<ScrollRun> {
  const { list, step, limitMs, done, loaded, mounted } = options;
  // Plain JavaScript, so that nothing the TypeScript runner adds reaches the page.
  // Frame i moved the list when its write changed scrollTop; the time to the
  // next frame is then what drawing that movement took.
  return (await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="${list}"]');
    const times = [];
    const moved = [];
    const started = performance.now();
    function frame(now) {
      times.push(now);
      const from = list.scrollTop;
      list.scrollTop = from + ${step};
      moved.push(list.scrollTop !== from);
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      const done = atEnd && (${done});
      if (done || now - started > ${limitMs}) {
        resolve({
          times,
          moved,
          loaded: ${loaded},
          reachedEnd: done,
          durationMs: now - started,
          mounted: ${mounted},
        });
        return;
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`)) as ScrollRun;
}
