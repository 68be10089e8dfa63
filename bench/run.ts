// npm run bench: size of the web bundle, time to the first frame of "/" over
// cold loads in Chromium, and the JavaScript heap once loaded.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWebIfStale } from '../scripts/web_build';
import { heapUsed } from './browser';
import { chatLatencyBench } from './chat_latency';
import { communityScrollBench } from './community_scroll';
import { quizBench } from './quiz';

const root = join(__dirname, '..');
const port = 8080;
const coldLoads = 5;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

function bundleSizes() {
  const folder = join(root, 'dist', '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(folder, name));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

async function waitForServer(url: string) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function main() {
  buildWebIfStale();
  const standIn = spawn('npx', ['tsx', join(root, 'stand-in', 'src', 'main.ts')], {
    env: { ...process.env, STAND_IN_PORT: String(port) },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server that npx starts.
    detached: true,
  });
  try {
    const url = `http://localhost:${port}/`;
    await waitForServer(url);
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    });
    const firstFrames: number[] = [];
    let heap = 0;
    for (let load = 0; load < coldLoads; load += 1) {
      // A new context each time: no cache, no stored preferences.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        new MutationObserver((_records, observer) => {
          if (!document.querySelector('[data-testid="splash.page"]')) return;
          requestAnimationFrame(() => {
            (window as unknown as { firstFrame: number }).firstFrame = performance.now();
          });
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(url);
      await page.waitForFunction(() => 'firstFrame' in window);
      firstFrames.push(
        await page.evaluate(() => (window as unknown as { firstFrame: number }).firstFrame),
      );
      const session = await context.newCDPSession(page);
      heap = await heapUsed(session);
      await context.close();
    }
    await communityScrollBench(browser, `http://localhost:${port}`);
    await chatLatencyBench(browser, `http://localhost:${port}`);
    await quizBench(browser, `http://localhost:${port}`);
    await browser.close();

    const sizes = bundleSizes();
    console.log(`bundle (raw):             ${kb(sizes.raw)}`);
    console.log(`bundle (gzip -9):         ${kb(sizes.gzipped)}`);
    console.log(
      `first frame of "/":       ${median(firstFrames).toFixed(0)} ms median of ${coldLoads} cold loads ` +
        `(${firstFrames.map((ms) => ms.toFixed(0)).join(', ')})`,
    );
    console.log(`JS heap after load:       ${kb(heap)}`);
  } finally {
    if (standIn.pid !== undefined) process.kill(-standIn.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
