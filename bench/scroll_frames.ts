// Frame figures of a scripted scroll: requestAnimationFrame timestamps, and
// for each frame whether its write moved the list.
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
    skipped: moving.reduce((sum, delta) => sum + Math.max(0, Math.round(delta / refreshMs) - 1), 0),
  };
}
