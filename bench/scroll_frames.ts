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
  /** per frame, the share of the list's screen that held no drawn row (a placeholder or a gap) */
  undrawn: number[];
  /** per frame, the part of `undrawn` where no row was mounted at all (the list's spacer) */
  gaps: number[];
  /** where each frame with under 90 % drawn came: its frame, the scroll offset and what was loaded */
  poorFrames: string[];
  /** where each moving frame over 50 ms came, told the same way, and its time */
  slowFrames: { where: string; ms: number }[];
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
    // Over three refreshes: a frame of three reads 50.0 ms give or take 0.1, and is not over 50.
    over50: moving.filter((delta) => refreshesOf(delta) > 3).length,
    threeRefreshes: moving.filter((delta) => refreshesOf(delta) === 3).length,
    // A frame of 40 ms at 60 a second showed one picture where there were two more refreshes.
    skipped: moving.reduce((sum, delta) => sum + Math.max(0, refreshesOf(delta) - 1), 0),
    // What the learner saw: frames where rows were still placeholders or not there at all.
    withPlaceholders: run.undrawn.filter((share) => share > 0).length,
    underNinety: run.undrawn.filter((share) => share > 0.1).length,
    // Of those, the frames whose blank was mostly rows the list had not mounted yet.
    underNinetyGaps: run.undrawn.filter((share, at) => share > 0.1 && run.gaps[at]! * 2 > share)
      .length,
    worstUndrawn: Math.max(0, ...run.undrawn),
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
    /** a page selector that matches a drawn row's outermost element */
    drawn: string;
    /** whether the list's first child is its header, which is not a row */
    header: boolean;
  },
): Promise<ScrollRun> {
  const { list, step, limitMs, done, loaded, mounted, drawn, header } = options;
  // Plain JavaScript, so that nothing the TypeScript runner adds reaches the page.
  // Frame i moved the list when its write changed scrollTop; the time to the
  // next frame is then what drawing that movement took.
  return (await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="${list}"]');
    const times = [];
    const moved = [];
    const undrawn = [];
    const gaps = [];
    const poorFrames = [];
    const slowFrames = [];
    const started = performance.now();
    // Outside the frame, so that \`loaded\` may read it while the frame is labelled.
    let done = false;
    // What is on screen now is what the last frame painted: every child of the
    // list's content that is not a drawn row (a placeholder, or a spacer for
    // rows not mounted) counts by the part of the screen it covers.
    function undrawnShare() {
      const screen = list.getBoundingClientRect();
      const content = list.firstElementChild;
      let blank = 0;
      let gap = 0;
      [...content.children].forEach((child, index) => {
        if (${header} && index === 0) return;
        if (child.matches(${JSON.stringify(drawn)}) || child.querySelector(${JSON.stringify(drawn)})) return;
        const box = child.getBoundingClientRect();
        const shown = Math.max(0, Math.min(box.bottom, screen.bottom) - Math.max(box.top, screen.top));
        blank += shown;
        // A spacer holds nothing; a row still to be drawn holds its placeholder.
        if (child.childElementCount === 0) gap += shown;
      });
      return [blank / screen.height, gap / screen.height];
    }
    function frame(now) {
      times.push(now);
      if (times.length > 1) {
        const [blank, gap] = undrawnShare();
        const where = 'frame ' + times.length + ' at ' + Math.round(list.scrollTop) + ' px, ' + (${loaded});
        undrawn.push(blank);
        if (blank > 0.1) poorFrames.push(where);
        // Over three refreshes, as the summary counts them.
        if (moved[moved.length - 1] && now - times[times.length - 2] > ${3.5 * refreshMs}) {
          slowFrames.push({ where, ms: now - times[times.length - 2] });
        }
        gaps.push(gap);
      }
      const from = list.scrollTop;
      list.scrollTop = from + ${step};
      moved.push(list.scrollTop !== from);
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      done = atEnd && (${done});
      if (done || now - started > ${limitMs}) {
        resolve({
          times,
          moved,
          loaded: ${loaded},
          reachedEnd: done,
          durationMs: now - started,
          mounted: ${mounted},
          undrawn,
          gaps,
          poorFrames,
          slowFrames,
        });
        return;
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`)) as ScrollRun;
}
