// npm run bench: size of the web bundle and of the Android Hermes bundle, the
// first frame of "/" against a blank Expo app, the JavaScript heap once
// loaded, and the screens' benches.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { androidBundleBytes, buildAndroidBundleIfStale } from '../scripts/android_bundle';
import { buildWebIfStale } from '../scripts/web_build';
import { alphabetBench } from './alphabet';
import { booksBench } from './books';
import { cpuRates } from './browser';
import { chatLatencyBench } from './chat_latency';
import { communityScrollBench } from './community_scroll';
import { dictionaryScrollBench } from './dictionary';
import { firstPaintBench } from './first_paint';
import { lessonHtmlBench } from './lesson_html';
import { playersBench } from './players';
import { quizBench } from './quiz';
import { videoCommentsBench } from './video_comments';

const root = join(__dirname, '..');
// Another port when 8080 is taken; the web build's EXPO_PUBLIC_* addresses must point at it too.
const port = Number(process.env.BENCH_PORT ?? 8080);
// `npm run bench -- first-paint chat` runs only the parts named; numbers
// after "board" are its sizes (`-- board 2000`), and `-- board 4x` only that rate.
const args = process.argv.slice(2);
// "4x" (or "1x") runs only that CPU rate.
const chosen = args.filter((arg) => !/^\d+x?$/.test(arg));
const chosenRates = args.filter((arg) => /^\d+x$/.test(arg)).map((arg) => Number(arg.slice(0, -1)));
const boardSizes = args.filter((arg) => /^\d+$/.test(arg)).map(Number);
const only = (name: string) => chosen.length === 0 || chosen.includes(name);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

// All scripts of the build, and those the page loads before anything else.
function bundleSizes() {
  const folder = join(root, 'dist', '_expo', 'static', 'js', 'web');
  const index = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
  let raw = 0;
  let gzipped = 0;
  let start = 0;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(folder, name));
    const packed = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzipped += packed;
    if (index.includes(name)) start += packed;
  }
  return { raw, gzipped, start };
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
  if (only('android')) buildAndroidBundleIfStale();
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
    const base = `http://localhost:${port}`;
    if (only('first-paint')) await firstPaintBench(browser, url);
    // Every screen's figures at a desktop's speed and at a mid-range phone's.
    for (const rate of chosenRates.length ? chosenRates : cpuRates) {
      if (only('board')) {
        await communityScrollBench(browser, base, boardSizes.length ? boardSizes : undefined, rate);
      }
      if (only('chat')) await chatLatencyBench(browser, base, rate);
      if (only('quiz')) await quizBench(browser, base, rate);
      if (only('video')) await videoCommentsBench(browser, base, rate);
      if (only('players')) await playersBench(browser, base, rate);
      if (only('alphabet')) await alphabetBench(base, rate);
      if (only('books')) await booksBench(browser, base, rate);
      if (only('dictionary')) await dictionaryScrollBench(browser, base, rate);
    }
    if (only('lesson-html')) lessonHtmlBench();
    await browser.close();

    const sizes = bundleSizes();
    console.log(`bundle (raw):             ${kb(sizes.raw)}`);
    console.log(`bundle (gzip -9):         ${kb(sizes.gzipped)}`);
    console.log(`scripts in the page (gzip -9): ${kb(sizes.start)}`);
    if (only('android')) console.log(`android bundle (Hermes):  ${kb(androidBundleBytes())}`);
  } finally {
    if (standIn.pid !== undefined) process.kill(-standIn.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
