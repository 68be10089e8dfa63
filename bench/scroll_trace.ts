// Where a scrolled list's moving frames go, the board's or a video lesson's
// comments: a Chromium trace and a JavaScript profile of a few seconds of
// scrolling, summed by kind of work and by function. Expects the stand-in on
// 8080 (or BENCH_PORT), held under its lock:
// `npx tsx bench/scroll_trace.ts board|video [records] [seconds] [CPU rate]`. Names read best
// from a build without minifying (`expo export --no-minify`, served with STAND_IN_WEB_DIR);
// TRACE_FILE=path keeps the whole trace, and the profile beside it (path.cpuprofile).
import { chromium, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import { startAs } from '../e2e/support/stand_in';

import { postJson, throttle } from './browser';
import { openVideoLesson } from './video_comments';

const base = `http://localhost:${process.env.BENCH_PORT ?? 8080}`;
const screen = process.argv[2] === 'video' ? 'video' : 'board';
const count = Number(process.argv[3] ?? (screen === 'board' ? 600 : 300));
const seconds = Number(process.argv[4] ?? 6);
const rate = Number(process.argv[5] ?? 1);

// How each screen is seeded and opened, and the list it scrolls.
const target = {
  board: {
    records: 'posts',
    seed: () => postJson(base, '/__stand-in/community/seed', { count }),
    open: async (page: Page) => {
      await page.getByTestId('shell.tab.community').click({ timeout: 20_000 });
      await page.getByTestId('community.post').first().waitFor({ timeout: 20_000 });
    },
    list: 'community.list',
  },
  video: {
    records: 'comments',
    seed: () => postJson(base, '/__stand-in/video-comments/seed', { video_id: 6101, count }),
    open: async (page: Page) => {
      await page.getByTestId('shell').waitFor({ timeout: 20_000 });
      await openVideoLesson(page);
    },
    list: 'lesson.page',
  },
}[screen];

/**
 * Times are in microseconds, hence the divisions by 1000 below. An event with `ph` of 'X' is a
 * complete one, carrying its own duration in `dur` instead of a separate end event.
 */
type TraceEvent = { name: string; ph: string; dur?: number; tid: number; pid: number; ts: number };
/**
 * One function reached by one call path, so a function called from two places has two nodes. Sums
 * by function therefore go by a name and line key, not by node id.
 */
type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
};

async function main() {
  // Cleared before seeding, so that records left by an earlier run do not add to `count`.
  await postJson(base, '/__stand-in/reset', {});
  await target.seed();
  const token = (await postJson(base, '/__stand-in/token', { user_id: 1 })).data.token as string;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await startAs(page, { token, firstRun: false });
  await page.goto(`${base}/`);
  await target.open(page);
  // Applied once the list is open, so `rate` does not slow the sign-in and navigation above. The
  // session it returns also carries the Tracing and Profiler commands.
  const session = await throttle(page, rate);

  const events: TraceEvent[] = [];
  // Listening starts before the trace does. With the ReportEvents mode the events come back over
  // this session in several batches, gathered here in one array.
  session.on('Tracing.dataCollected', ({ value }) => {
    events.push(...(value as unknown as TraceEvent[]));
  });
  // Made before Tracing.end is sent, so the completion event cannot fire while nothing is
  // listening for it.
  const complete = new Promise<void>((resolve) =>
    session.once('Tracing.tracingComplete', () => resolve()),
  );
  await session.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink',
    transferMode: 'ReportEvents',
  });
  await session.send('Profiler.enable');
  // Also in microseconds: 200 asks for about five samples a millisecond. The interval has to be
  // set before the profiler starts.
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  // Scrolls for a fixed time, not a fixed distance: at 60 frames a second, 6 s is about 360 steps
  // of 150 px, or 54,000 px. If the list ends sooner, scrollTop stays at its limit and the
  // remaining frames are still recorded.
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="${target.list}"]');
    const started = performance.now();
    function frame(now) {
      list.scrollTop += 150;
      if (now - started > ${seconds * 1000}) return resolve();
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`);
  // `samples[i]` is the id of the node that was running, and `timeDeltas[i]` the microseconds
  // charged to it. The two arrays are read side by side below.
  const { profile } = (await session.send('Profiler.stop')) as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  await session.send('Tracing.end');
  // The last batches arrive after Tracing.end has been answered, so the browser must stay open
  // until this resolves.
  await complete;
  await browser.close();
  // The whole trace, for DevTools' performance panel or a closer look.
  const keep = process.env.TRACE_FILE;
  if (keep) {
    writeFileSync(keep, JSON.stringify({ traceEvents: events }));
    writeFileSync(`${keep}.cpuprofile`, JSON.stringify(profile));
  }

  // The renderer's main thread: where the most top-level work ran.
  const busiest = new Map<string, number>();
  // Only RunTask is summed, because the other events nest inside it and would count the same time
  // again. The key joins process and thread, since a trace can cover several processes.
  for (const event of events) {
    if (event.name === 'RunTask' && event.dur) {
      const thread = `${event.pid}:${event.tid}`;
      busiest.set(thread, (busiest.get(thread) ?? 0) + event.dur);
    }
  }
  // With no RunTask in the trace this is undefined, which equals no thread key, so the tables of
  // main thread work come out empty.
  const main = [...busiest.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const mainEvents = events.filter(
    (event) => `${event.pid}:${event.tid}` === main && event.ph === 'X' && event.dur,
  );
  const totals = new Map<string, number>();
  // A parent's duration includes its children's: a 60 ms RunTask holding a 40 ms FunctionCall adds
  // 60 to one row and 40 to the other. The rows therefore do not add up to the time elapsed.
  for (const event of mainEvents) {
    totals.set(event.name, (totals.get(event.name) ?? 0) + event.dur! / 1000);
  }
  // The tasks that made a frame late, each with the costliest work inside it.
  for (const task of mainEvents.filter(
    (event) => event.name === 'RunTask' && event.dur! > 50_000,
  )) {
    // The threshold above is 50 ms. An event belongs to the task if it starts within the task's
    // span, and since nested events are all listed, a parent and its child may both appear among
    // the six.
    const inside = mainEvents
      .filter((event) => event !== task && event.ts >= task.ts && event.ts < task.ts + task.dur!)
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 6)
      .map((event) => `${event.name} ${(event.dur! / 1000).toFixed(0)}`);
    console.log(`long task ${(task.dur! / 1000).toFixed(0)} ms: ${inside.join(', ')}`);
  }
  console.log(
    `trace of ${seconds} s of scrolling ${count} ${target.records}, main thread (ms, inclusive):`,
  );
  for (const [name, ms] of [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(0).padStart(7)}  ${name}`);
  }

  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  // Each sample is charged to the function at the top of its stack, so a 200 microsecond delta
  // adds 0.2 ms to that function and nothing to its callers.
  profile.samples.forEach((id, index) => {
    const frame = byId.get(id)!.callFrame;
    const url = frame.url.split('/').pop() ?? '';
    const key = `${frame.functionName || '(anonymous)'} ${url}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  console.log('JavaScript self time (ms):');
  for (const [name, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`  ${ms.toFixed(0).padStart(7)}  ${name}`);
  }
  // Inclusive time: every function on a sample's stack, once.
  const inclusive = new Map<string, number>();
  // The profile links nodes downwards only. This map turns the links round so that a stack can be
  // walked up from its sample; the root has no entry, which ends the walk.
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  profile.samples.forEach((id, index) => {
    // A set, so that recursion counts once: for a stack of A, B, A and a 0.2 ms sample, A gains
    // 0.2 ms and not 0.4.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
      const frame = byId.get(at)!.callFrame;
      seen.add(`${frame.functionName || '(anonymous)'}:${frame.lineNumber}`);
    }
    for (const key of seen)
      inclusive.set(key, (inclusive.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  console.log('JavaScript inclusive time (ms):');
  for (const [name, ms] of [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60)) {
    console.log(`  ${ms.toFixed(0).padStart(7)}  ${name}`);
  }
  // Who calls the three costliest functions, three frames up.
  const nameOf = (id: number) => {
    const frame = byId.get(id)!.callFrame;
    return `${frame.functionName || '(anonymous)'}:${frame.lineNumber}`;
  };
  // Names that open with a parenthesis are skipped: V8's own entries such as (idle) and (program),
  // and with them the functions labelled (anonymous).
  const top = [...self.entries()]
    .filter(([name]) => !name.startsWith('('))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([name]) => name);
  for (const wanted of top) {
    const chains = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const frame = byId.get(id)!.callFrame;
      // Must be built exactly as the keys of `self` are, because `wanted` is one of those keys and
      // is compared as text.
      const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop() ?? ''}:${frame.lineNumber}`;
      if (key !== wanted) return;
      const chain: string[] = [];
      // Starts at the caller, not the function itself, and stops at the root or after eight
      // frames. The nearest caller comes first in the joined text.
      for (let at = parentOf.get(id); at !== undefined && chain.length < 8; at = parentOf.get(at))
        chain.push(nameOf(at));
      const text = chain.join(' < ');
      chains.set(text, (chains.get(text) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
    });
    console.log(`callers of ${wanted}:`);
    for (const [chain, ms] of [...chains.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6)) {
      console.log(`  ${ms.toFixed(0).padStart(7)}  ${chain}`);
    }
  }
  await postJson(base, '/__stand-in/reset', {});
}

// Any rejection in main ends up here, and the exit code of 1 lets a calling script see that the
// run failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
