// The quiz: the time from pushing "/quiz" (a tap on an exercise) to its first
// question drawn, for a set of 50; and the JavaScript heap after 20 round
// trips into that quiz and back against the heap after the first.
import type { Browser, Page } from '@playwright/test';

import { openBook } from '../e2e/support/courses';
import { startAs } from '../e2e/support/stand_in';

import { atRate, heapUsed, percentile, postJson, throttle } from './browser';

const setSize = 50;
const roundTrips = 20;

type Window = { tappedAt?: number; drawnAt?: number };

// Fifty single-choice questions, served in place of the exercise's own set.
const fifty = Array.from({ length: setSize }, (_, index) => ({
  id: 9000 + index,
  question: `Question ${index + 1}`,
  texts: [`right ${index}`, `wrong ${index}`, `other ${index}`, `last ${index}`],
  type: '4_texts',
}));

// What the quiz is designed to take from an answer to the next question in
// place: its pause (quiz_runner's answerPauseMs) and its page move (nextPageMove).
const designedPauseMs = 800;
const designedMoveMs = 450;
const answers = 10;

const median = (values: number[]) => percentile(values, 0.5);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function intoQuizAndBack(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as Window;
    // The document outlives the trips, so stamps left from the one before would satisfy the wait
    // below at once.
    w.tappedAt = undefined;
    w.drawnAt = undefined;
    // Capture on the document runs ahead of the handlers of the elements below it, so the clock
    // starts before the app reacts to the tap; with once, the later tap on the back button cannot
    // overwrite the stamp.
    document.addEventListener('pointerdown', () => (w.tappedAt = performance.now()), {
      capture: true,
      once: true,
    });
    // Looks again at each batch of DOM changes and stamps the first one in which page 0 of the
    // pager holds an option.
    new MutationObserver((_records, observer) => {
      if (
        !document.querySelector(
          '[data-testid="quiz.pager.page.0"] [data-testid="quiz.question.option.0"]',
        )
      )
        return;
      w.drawnAt = performance.now();
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('courses.practices.row.1').click();
  // The 0 is falsy and keeps the wait polling; a tap at 1000 and an option at 1180 end it with
  // 180.
  const drawn = await page.waitForFunction(() => {
    const w = window as unknown as Window;
    return w.drawnAt !== undefined && w.tappedAt !== undefined ? w.drawnAt - w.tappedAt : 0;
  });
  const ms = (await drawn.jsonValue()) as number;
  await page.getByTestId('frame.back').filter({ visible: true }).click();
  // With the quiz still in the DOM, the next trip's observer could match the old question and
  // stamp too early.
  await page.getByTestId('quiz').waitFor({ state: 'detached' });
  return ms;
}

/**
 * Answers the first `answers` questions of the set, each time reading the
 * time from the press to the first frame in which the next question's page
 * stands where the pager shows it, with its first option drawn.
 */
async function answerToNext(page: Page): Promise<number[]> {
  await page.getByTestId('courses.practices.row.1').click();
  await page.getByTestId('quiz.pager.page.0').getByTestId('quiz.question.option.0').waitFor();
  const times: number[] = [];
  for (let at = 0; at < answers; at += 1) {
    // Plain JavaScript, so that nothing the TypeScript runner adds reaches the page.
    const waiting = page.evaluate(`new Promise((resolve) => {
      document.addEventListener('pointerdown', () => {
        const tapped = performance.now();
        const pager = document.querySelector('[data-testid="quiz.pager"]');
        const next = '[data-testid="quiz.pager.page.${at + 1}"]';
        const frame = (now) => {
          const shown = document.querySelector(next);
          const inPlace =
            shown !== null &&
            shown.querySelector('[data-testid="quiz.question.option.0"]') !== null &&
            Math.abs(shown.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 1;
          if (inPlace) resolve(now - tapped);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }, { capture: true, once: true });
    })`) as Promise<number>;
    // Settled before the press, so that the listener is there.
    await page.waitForTimeout(50);
    await page.getByTestId(`quiz.pager.page.${at}`).getByTestId('quiz.question.option.0').click();
    times.push(await waiting);
  }
  await page.getByTestId('frame.back').filter({ visible: true }).click();
  await page.getByTestId('quiz').waitFor({ state: 'detached' });
  return times;
}

export async function quizBench(browser: Browser, base: string, rate = 1): Promise<void> {
  await postJson(base, '/__stand-in/reset', {});
  const token = (await postJson(base, '/__stand-in/token', { user_id: 1 })).data.token as string;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/api/v1/get-question-exercise/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: fifty }),
    }),
  );
  await startAs(page, { token, firstRun: false });
  await page.goto(base);
  await page.getByTestId('home').waitFor({ timeout: 15_000 });
  await openBook(page);
  await page.getByTestId('courses.lessons.row.0').click();
  await page.getByTestId('courses.parts.row.0').click();
  await page.getByTestId('courses.partDetails.practices').click();
  const session = await throttle(page, rate);

  const times = [await intoQuizAndBack(page)];
  const first = await heapUsed(session);
  for (let trip = 1; trip <= roundTrips; trip += 1) times.push(await intoQuizAndBack(page));
  const last = await heapUsed(session);
  const nextTimes = await answerToNext(page);
  await context.close();

  console.log(
    `quiz of ${setSize} ${atRate(rate)}, push to first question: ${median(times).toFixed(0)} ms median of ${times.length} ` +
      `(first ${times[0]!.toFixed(0)} ms)`,
  );
  const designed = designedPauseMs + designedMoveMs;
  console.log(
    `quiz answer to next question in place: ${median(nextTimes).toFixed(0)} ms median, ` +
      `${percentile(nextTimes, 0.95).toFixed(0)} ms p95 of ${nextTimes.length} answers, against ` +
      `${designed} ms designed (a ${designedPauseMs} ms pause and a ${designedMoveMs} ms move): ` +
      `${(median(nextTimes) - designed).toFixed(0)} ms more at the median`,
  );
  console.log(
    `quiz heap after ${roundTrips} round trips: ${kb(last)} against ${kb(first)} after the first ` +
      `(${(((last - first) / first) * 100).toFixed(1)} %, goal ≤ +10 %)`,
  );
}
