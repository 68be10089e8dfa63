// The JavaScript heap after 20 round trips into the alphabet pager and back
// (each trip plays a card's sound and records one voice) against the heap
// after the first, each read after a forced collection. Expects the stand-in
// at `base`.
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { longPress } from '../e2e/support/app';
import { startAs } from '../e2e/support/stand_in';

import { atRate, heapGrowth, heapWithCode, postJson, throttle } from './browser';

const roundTrips = 20;
const fakeMicrophone = join(__dirname, '..', 'e2e', 'fixtures', 'fake-microphone.wav');
const control = (base: string, path: string) => postJson(base, `/__stand-in/${path}`, {});

// Counts the sounds the page starts, so a trip waits for its card's sound.
const countPlays = `(() => {
  window.plays = 0;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.plays += 1;
    return play.call(this);
  };
})()`;

const plays = (page: Page) => page.evaluate(() => (window as unknown as { plays: number }).plays);

/** One trip from the lesson's details into the pager, a sound and a recording, and back. */
export async function roundTrip(page: Page) {
  const before = await plays(page);
  await page.getByTestId('alphabet.details.learn').click();
  await page.getByTestId('alphabet.learn.card.0').waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    (count) => (window as unknown as { plays: number }).plays > count,
    before,
  );
  await longPress(page, page.getByTestId('alphabet.learn.card.0.record'));
  await page.getByTestId('frame.back').filter({ visible: true }).click();
  await page.getByTestId('alphabet.learn.pager').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('alphabet.details.learn').waitFor({ timeout: 20_000 });
}

/**
 * A browser of its own on an alphabet lesson's details, and what closes it;
 * `session` reads the page's heap.
 */
export async function openAlphabetLesson(base: string, rate: number) {
  // A browser of its own, with a microphone that plays a file.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${fakeMicrophone}`,
    ],
  });
  await control(base, 'reset');
  const token = (await postJson(base, '/__stand-in/token', { user_id: 1 })).data.token as string;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  const session = await throttle(page, rate);
  await page.addInitScript(countPlays);
  await startAs(page, { token, firstRun: false });
  await page.goto(`${base}/`);
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await page
    .getByTestId(/^home\.level\.\d+\.picture$/)
    .and(page.getByLabel(/ alphabet$/))
    .click();
  await page.getByTestId('alphabet.lessons.row.0').click();
  await page.getByTestId('alphabet.details.learn').waitFor({ timeout: 20_000 });
  const close = async () => {
    await context.close();
    await browser.close();
    await control(base, 'reset');
  };
  return { page, session, close };
}

export async function alphabetBench(base: string, rate = 1): Promise<void> {
  const { page, session, close } = await openAlphabetLesson(base, rate);
  await roundTrip(page);
  const afterFirst = await heapWithCode(session);
  for (let trip = 1; trip < roundTrips; trip += 1) await roundTrip(page);
  const afterLast = await heapWithCode(session);
  await close();

  console.log(
    `alphabet pager ${atRate(rate)}, JS heap after 1 / ${roundTrips} round trips (a sound, a recording each): ` +
      heapGrowth(afterFirst, afterLast),
  );
}
