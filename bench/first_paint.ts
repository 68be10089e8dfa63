// First frame of "/" against a blank Expo web app built and loaded in the
// same run: cold loads in interleaved rounds, so that a machine busy with
// other work slows both alike. For each load: the first frame, the longest
// task before it, and (for the app) the JavaScript heap once it is drawn.
import type { Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import { heapUsed, percentile } from './browser';

const root = join(__dirname, '..');
const blankSource = join(__dirname, 'blank_app');
const rounds = 3;
const loadsPerRound = 5;

type Load = { firstFrameMs: number; longestTaskMs: number; heap: number };
type Target = { name: string; url: string; marker: string };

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
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** Serves `folder` on a free loopback port; any unknown path answers index.html. */
export function serveStatic(folder: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || path.endsWith('/')) {
      file = join(folder, 'index.html');
    }
    response.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

async function coldLoad(browser: Browser, target: Target): Promise<Load> {
  // A new context each time: no cache, no stored preferences.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((marker: string) => {
      const w = window as unknown as { firstFrame?: number; tasks: [number, number][] };
      w.tasks = [];
      try {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.tasks.push([entry.startTime, entry.duration]);
        }).observe({ type: 'longtask', buffered: true });
      } catch {
        // no long-task timing in this browser: the longest task reads 0
      }
      new MutationObserver((_records, observer) => {
        if (!document.querySelector(marker)) return;
        requestAnimationFrame(() => {
          w.firstFrame = performance.now();
        });
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, target.marker);
    await page.goto(target.url);
    await page.waitForFunction(() => 'firstFrame' in window);
    // A long task is reported once it has ended, a moment later.
    await page.waitForTimeout(200);
    const { firstFrameMs, longestTaskMs } = await page.evaluate(() => {
      const w = window as unknown as { firstFrame: number; tasks: [number, number][] };
      const before = w.tasks.filter(([start]) => start < w.firstFrame);
      return {
        firstFrameMs: w.firstFrame,
        longestTaskMs: Math.max(0, ...before.map(([, duration]) => duration)),
      };
    });
    const heap = await heapUsed(await context.newCDPSession(page));
    return { firstFrameMs, longestTaskMs, heap };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Runs the rounds against the app at `appUrl` and prints the comparison. */
export async function firstPaintBench(browser: Browser, appUrl: string): Promise<void> {
  const blank = await serveStatic(buildBlankApp());
  const targets: Target[] = [
    { name: 'blank Expo app', url: blank.url, marker: '[data-testid="blank.page"]' },
    { name: 'lexorant "/"', url: appUrl, marker: '[data-testid="splash.page"]' },
  ];
  const loads = new Map<string, Load[][]>(targets.map((target) => [target.name, []]));
  try {
    // One warm-up load of each, not counted: the first launch of a context is slower.
    for (const target of targets) await coldLoad(browser, target);
    for (let round = 0; round < rounds; round += 1) {
      for (const target of targets) loads.get(target.name)?.push([]);
      for (let load = 0; load < loadsPerRound; load += 1) {
        for (const target of targets) {
          loads.get(target.name)?.[round]?.push(await coldLoad(browser, target));
        }
      }
    }
  } finally {
    blank.server.close();
  }

  const summary = (name: string) => {
    const perRound = loads.get(name) ?? [];
    const all = perRound.flat();
    const frames = all.map((load) => load.firstFrameMs);
    const tasks = all.map((load) => load.longestTaskMs);
    return {
      roundMedians: perRound.map((round) =>
        percentile(
          round.map((l) => l.firstFrameMs),
          0.5,
        ),
      ),
      median: percentile(frames, 0.5),
      p95: percentile(frames, 0.95),
      taskMedian: percentile(tasks, 0.5),
      taskP95: percentile(tasks, 0.95),
      heap: percentile(
        all.map((load) => load.heap),
        0.5,
      ),
    };
  };
  const [base, app] = targets.map((target) => summary(target.name));
  if (!base || !app) return;
  console.log(`first frame, ${rounds} interleaved rounds x ${loadsPerRound} cold loads each:`);
  for (const [index, target] of targets.entries()) {
    const figures = index === 0 ? base : app;
    console.log(
      `  ${target.name.padEnd(16)} median ${ms(figures.median)}, p95 ${ms(figures.p95)} ` +
        `(round medians ${figures.roundMedians.map(ms).join(', ')}); longest task before it: ` +
        `median ${ms(figures.taskMedian)}, p95 ${ms(figures.taskP95)}`,
    );
  }
  console.log(
    `  ratio to the blank app: median ${(app.median / base.median).toFixed(2)}x, ` +
      `p95 ${(app.p95 / base.p95).toFixed(2)}x`,
  );
  console.log(`JS heap after load:       ${(app.heap / 1024).toFixed(1)} KiB`);
}
