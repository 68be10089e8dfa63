// The start of "/" against a blank Expo web app built and loaded in the same
// run, with the CPU as it is and slowed 4x (a mid-range phone): cold loads in
// interleaved rounds, so that a machine busy with other work slows both alike.
// For each load: the first frame, the moment the splash is fully shown (its
// logo faded in; the blank app's first frame), the longest task until then,
// the scripts fetched until then (gzip, as a server sends them), and the heap.
// Apart from that, a returning learner's start: the longest task from the
// splash fully shown until the home tab is drawn (the shell's mount).
import type { Browser, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { heapUsed, percentile, postJson } from './browser';

const root = join(__dirname, '..');
const blankSource = join(__dirname, 'blank_app');
const rounds = 3;
const loadsPerRound = 4;
const shellLoadsPerRound = 3;
const cpuRates = [1, 4];

type Load = {
  firstFrameMs: number;
  shownMs: number;
  longestTaskMs: number;
  ranBytes: number;
  startBytes: number;
  fontBytes: number;
  heap: number;
};
// `shown` is a selector of what is on screen once the start is fully drawn.
type Target = { name: string; url: string; folder: string; marker: string; shown: string };

/** The blank app's web export, rebuilt when its files or the installed packages change. */
export function buildBlankApp(): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(blankSource).sort()) {
    if (name.startsWith('.')) continue;
    hash.update(name);
    hash.update(readFileSync(join(blankSource, name)));
  }
  hash.update(readFileSync(join(root, 'package-lock.json')));
  const stamp = hash.digest('hex').slice(0, 16);
  const output = join(tmpdir(), `lexorant-blank-${stamp}`);
  if (existsSync(join(output, '.built'))) return output;
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', output],
    {
      cwd: blankSource,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  writeFileSync(join(output, '.built'), stamp);
  return output;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

const hashedFile = /^\/(_expo\/static|assets)\//;
const immutable = 'public, max-age=31536000, immutable';

/**
 * Serves `folder` on a free loopback port; any unknown path answers
 * index.html. With `gzip`, scripts and pages go compressed, as a web server
 * sends them (what a slow network carries).
 */
export function serveStatic(
  folder: string,
  { gzip = false } = {},
): Promise<{ server: Server; url: string }> {
  const packed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || path.endsWith('/')) {
      file = join(folder, 'index.html');
    }
    const type = extname(file);
    const compress = gzip && ['.js', '.html', '.json'].includes(type);
    response.writeHead(200, {
      'content-type': contentTypes[type] ?? 'application/octet-stream',
      // The export names its scripts and assets by their content's hash.
      ...(hashedFile.test(path) ? { 'cache-control': immutable } : {}),
      ...(compress ? { 'content-encoding': 'gzip' } : {}),
    });
    if (!compress) {
      response.end(readFileSync(file));
      return;
    }
    if (!packed.has(file)) packed.set(file, gzipSync(readFileSync(file), { level: 9 }));
    response.end(packed.get(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

// Marks the first frame with the marker, and the frame in which `shown` is
// fully opaque; keeps every long task. A string, so that what tsx adds to
// named functions does not reach the page.
const watchStart = ({ marker, shown }: { marker: string; shown: string }) => ({
  content: `(() => {
    const marker = ${JSON.stringify(marker)};
    const shown = ${JSON.stringify(shown)};
    window.tasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser: the longest task reads 0
    }
    const opaque = (element) => {
      for (let at = element; at; at = at.parentElement) {
        if (getComputedStyle(at).opacity !== '1') return false;
      }
      return true;
    };
    const check = () => {
      if (window.firstFrame === undefined && document.querySelector(marker)) {
        window.firstFrame = performance.now();
      }
      const element = document.querySelector(shown);
      if (element && opaque(element)) {
        window.shownAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`,
});

const gzipOf = new Map<string, number>();

// What the page had by `beforeMs`: the scripts it ran (script elements) and
// every script it had downloaded (prefetched ones too), at their gzip -9 size
// (as a server sends them), and its faces as they are.
async function fetchedBytes(page: Page, folder: string, beforeMs: number) {
  const entries = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= before)
        .map((entry) => ({
          path: decodeURIComponent(new URL(entry.name).pathname),
          ran: (entry as PerformanceResourceTiming).initiatorType === 'script',
        })),
    beforeMs,
  );
  const sizeOf = (path: string) => {
    const file = join(folder, normalize(path));
    if (!file.startsWith(folder) || !existsSync(file)) return 0;
    if (!path.endsWith('.js')) return statSync(file).size;
    if (!gzipOf.has(file)) gzipOf.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
    return gzipOf.get(file) ?? 0;
  };
  const sum = (paths: Iterable<string>) =>
    [...paths].reduce((total, path) => total + sizeOf(path), 0);
  const scripts = entries.filter(({ path }) => path.endsWith('.js'));
  return {
    ran: sum(new Set(scripts.filter(({ ran }) => ran).map(({ path }) => path))),
    scripts: sum(new Set(scripts.map(({ path }) => path))),
    fonts: sum(
      new Set(entries.filter(({ path }) => /\.(ttf|woff2)$/.test(path)).map(({ path }) => path)),
    ),
  };
}

async function throttled(page: Page, rate: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

const longestIn = (tasks: number[][], from: number, to: number) =>
  Math.max(
    0,
    ...tasks
      .filter(([start = 0, duration = 0]) => start + duration > from && start < to)
      .map(([, duration = 0]) => duration),
  );

async function coldLoad(browser: Browser, target: Target, rate: number): Promise<Load> {
  // A new context each time: no cache, no stored preferences.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const session = await throttled(page, rate);
    await page.addInitScript(watchStart(target));
    await page.goto(target.url);
    await page.waitForFunction(() => 'shownAt' in window, undefined, { timeout: 30_000 });
    // A long task is reported once it has ended, a moment later.
    await page.waitForTimeout(200);
    const { firstFrameMs, shownMs, longestTaskMs } = await page.evaluate(() => {
      const w = window as unknown as { firstFrame: number; shownAt: number; tasks: number[][] };
      const before = w.tasks.filter(([start = 0]) => start < w.shownAt);
      return {
        firstFrameMs: w.firstFrame,
        shownMs: w.shownAt,
        longestTaskMs: Math.max(0, ...before.map(([, duration = 0]) => duration)),
      };
    });
    const fetched = await fetchedBytes(page, target.folder, shownMs);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heap = await heapUsed(session);
    return {
      firstFrameMs,
      shownMs,
      longestTaskMs,
      ranBytes: fetched.ran,
      startBytes: fetched.scripts,
      fontBytes: fetched.fonts,
      heap,
    };
  } finally {
    await context.close();
  }
}

// A returning learner with a stored token: the longest task from the splash
// fully shown until the home tab is drawn.
async function shellLoad(browser: Browser, appUrl: string, token: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await throttled(page, rate);
    await page.addInitScript((stored: string) => {
      localStorage.setItem('quiz_test', 'true');
      localStorage.setItem('access_token', stored);
      localStorage.setItem('IsFirstTime', 'false');
    }, token);
    await page.addInitScript(
      watchStart({ marker: '[data-testid="splash.page"]', shown: '[data-testid="splash.logo"]' }),
    );
    await page.goto(appUrl);
    await page.waitForFunction(() => 'shownAt' in window, undefined, { timeout: 30_000 });
    await page.waitForSelector('[data-testid="home"]', { timeout: 30_000 });
    const homeAt = await page.evaluate(
      () =>
        new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    await page.waitForTimeout(200);
    const { tasks, shownAt } = await page.evaluate(() => {
      const w = window as unknown as { shownAt: number; tasks: number[][] };
      return { tasks: w.tasks, shownAt: w.shownAt };
    });
    return longestIn(tasks, shownAt, homeAt);
  } finally {
    await context.close();
  }
}

// Chromium's "slow 4G": 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up.
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const slowLoads = 3;

// Marks when the real splash is drawn, whether the slogan's face was there
// when the slogan began to show, and when the introduction is drawn.
const watchSplash = {
  content: `(() => {
    const check = () => {
      if (window.realAt === undefined && document.querySelector('[data-testid="splash.background"]')) {
        window.realAt = performance.now();
      }
      const logo = document.querySelector('[data-testid="splash.logo"]');
      if (window.sloganInFace === undefined && logo && getComputedStyle(logo).opacity !== '0') {
        window.sloganInFace = document.fonts.check('20px "roboto-regular"');
      }
      if (document.querySelector('[data-testid="intro.page"]')) {
        window.nextAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`,
};

// A first run on slow 4G at 4x: the splash's planned end is its first frame
// and its three waits; the introduction should be drawn then.
async function slowLoad(browser: Browser, appUrl: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const session = await throttled(page, 4);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', slow4g);
    await page.addInitScript(
      watchStart({ marker: '[data-testid="splash.page"]', shown: '[data-testid="splash.logo"]' }),
    );
    await page.addInitScript(watchSplash);
    await page.goto(appUrl, { timeout: 60_000 });
    await page.waitForFunction(() => 'nextAt' in window, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const w = window as unknown as Record<string, number | boolean>;
      return {
        // A script downloaded before it runs must come from the browser's cache then.
        appDownloads: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/loaded_app-'))
          .filter((entry) => (entry as PerformanceResourceTiming).transferSize > 0).length,
        firstFrame: w.firstFrame as number,
        realAt: w.realAt as number,
        sloganInFace: w.sloganInFace === true,
        nextAt: w.nextAt as number,
      };
    });
  } finally {
    await context.close();
  }
}

async function slowStart(browser: Browser, appFolder: string) {
  // The app's files from a server that compresses them; the first run
  // reaches the introduction without asking the service anything.
  const served = await serveStatic(appFolder, { gzip: true });
  const appUrl = served.url;
  // The splash's three waits (splashTimings in features/start/splash_page).
  const plannedWait = 400 + 1300 + 2500;
  const loads = [];
  try {
    for (let load = 0; load < slowLoads; load += 1) loads.push(await slowLoad(browser, appUrl));
  } finally {
    served.server.close();
  }
  const late = loads.map((load) => load.nextAt - (load.firstFrame + plannedWait));
  console.log(
    `slow 4G at 4x, ${slowLoads} first runs: splash look ${ms(median(loads.map((l) => l.firstFrame)))}, ` +
      `real splash ${ms(median(loads.map((l) => l.realAt)))}, introduction ${ms(median(loads.map((l) => l.nextAt)))} ` +
      `(${ms(median(late))} after the splash's planned end); slogan in its own face ` +
      `${loads.filter((l) => l.sloganInFace).length}/${slowLoads}; the app's code downloaded ` +
      `${loads.map((l) => l.appDownloads).join(', ')} time(s)`,
  );
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
// The browser reports only tasks of 50 ms and more.
const task = (value: number) => (value === 0 ? 'under 50 ms' : ms(value));
const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => percentile(values, 0.5);

function summary(perRound: Load[][]) {
  const all = perRound.flat();
  const of = (pick: (load: Load) => number) => all.map(pick);
  return {
    roundMedians: perRound.map((round) => median(round.map((load) => load.shownMs))),
    frame: median(of((load) => load.firstFrameMs)),
    frameP95: percentile(
      of((load) => load.firstFrameMs),
      0.95,
    ),
    shown: median(of((load) => load.shownMs)),
    task: median(of((load) => load.longestTaskMs)),
    taskP95: percentile(
      of((load) => load.longestTaskMs),
      0.95,
    ),
    taskMax: Math.max(...of((load) => load.longestTaskMs)),
    ran: median(of((load) => load.ranBytes)),
    bytes: median(of((load) => load.startBytes)),
    fonts: median(of((load) => load.fontBytes)),
    heap: median(of((load) => load.heap)),
  };
}

async function startAtRate(browser: Browser, targets: Target[], rate: number) {
  const loads = new Map<string, Load[][]>(targets.map((target) => [target.name, []]));
  // One warm-up load of each, not counted: the first launch of a context is slower.
  for (const target of targets) await coldLoad(browser, target, rate);
  for (let round = 0; round < rounds; round += 1) {
    for (const target of targets) loads.get(target.name)?.push([]);
    for (let load = 0; load < loadsPerRound; load += 1) {
      for (const target of targets) {
        loads.get(target.name)?.[round]?.push(await coldLoad(browser, target, rate));
      }
    }
  }
  console.log(
    `start at ${rate}x CPU, ${rounds} interleaved rounds x ${loadsPerRound} cold loads each:`,
  );
  const figures = targets.map((target) => summary(loads.get(target.name) ?? []));
  for (const [index, target] of targets.entries()) {
    const f = figures[index];
    if (!f) continue;
    console.log(
      `  ${target.name.padEnd(16)} first frame ${ms(f.frame)} (p95 ${ms(f.frameP95)}), ` +
        `fully shown ${ms(f.shown)} (round medians ${f.roundMedians.map(ms).join(', ')})\n` +
        `  ${''.padEnd(16)} longest task until fully shown: median ${task(f.task)}, ` +
        `p95 ${task(f.taskP95)}, max ${task(f.taskMax)}; scripts run until then ` +
        `${kib(f.ran)} gzip (downloaded ${kib(f.bytes)}), faces ${kib(f.fonts)}; heap ${kib(f.heap)}`,
    );
  }
  const [base, app] = figures;
  if (base && app) {
    console.log(
      `  to the blank app: first frame ${ratio(app.frame, base.frame)}, ` +
        `longest task ${ratio(app.task, base.task)}, scripts run ${ratio(app.ran, base.ran)}`,
    );
  }
}

async function shellAtRate(browser: Browser, appUrl: string, token: string, rate: number) {
  const perRound: number[] = [];
  const all: number[] = [];
  await shellLoad(browser, appUrl, token, rate);
  for (let round = 0; round < rounds; round += 1) {
    const these: number[] = [];
    for (let load = 0; load < shellLoadsPerRound; load += 1) {
      these.push(await shellLoad(browser, appUrl, token, rate));
    }
    perRound.push(median(these));
    all.push(...these);
  }
  console.log(
    `  stored token at ${rate}x, longest task from the splash until home is drawn: ` +
      `median ${task(median(all))}, max ${task(Math.max(...all))} ` +
      `(round medians ${perRound.map(task).join(', ')})`,
  );
}

/** Runs the rounds against the app at `appUrl` and prints the comparison. */
export async function firstPaintBench(browser: Browser, appUrl: string): Promise<void> {
  const blankFolder = buildBlankApp();
  const blank = await serveStatic(blankFolder);
  const targets: Target[] = [
    {
      name: 'blank Expo app',
      url: blank.url,
      folder: blankFolder,
      marker: '[data-testid="blank.page"]',
      shown: '[data-testid="blank.page"]',
    },
    {
      name: 'lexorant "/"',
      url: appUrl,
      folder: join(root, 'dist'),
      marker: '[data-testid="splash.page"]',
      shown: '[data-testid="splash.logo"]',
    },
  ];
  try {
    for (const rate of cpuRates) await startAtRate(browser, targets, rate);
  } finally {
    blank.server.close();
  }
  const token = (await postJson(appUrl.replace(/\/$/, ''), '/__stand-in/token', { user_id: 1 }))
    .data.token as string;
  for (const rate of cpuRates) await shellAtRate(browser, appUrl, token, rate);
  await slowStart(browser, join(root, 'dist'));
}
