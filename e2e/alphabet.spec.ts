import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { drawnApart, longPress, pastSplash, path } from './support/app';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

// A microphone that plays a recorded sentence, and no permission prompt.
const fakeMicrophone = join(__dirname, 'fixtures', 'fake-microphone.wav');
test.use({
  permissions: ['microphone'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${fakeMicrophone}`,
    ],
  },
});

/**
 * Written as the browser reports a computed colour, since toHaveCSS compares against that form and
 * not against a hex value.
 */
const green = 'rgb(49, 212, 111)';
const learn = 'alphabet.learn';
/**
 * Cards count from 0 while the position label counts from 1: card 2 is shown at "3 of 4". The
 * lesson has three cards, and the fourth page is the closing one.
 */
const card = (page: Page, at: number) => page.getByTestId(`${learn}.card.${at}`);
const action = (page: Page, at: number, name: string) =>
  page.getByTestId(`${learn}.card.${at}.${name}`);
// A mark is on when its icon is tinted green.
const tint = (page: Page, testID: string) => page.getByTestId(testID).locator('svg').first();
/**
 * Locators are strict, so a test id that is also present on a hidden screen would match twice and
 * fail the action.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// Every source the page's audio elements were asked to play.
const played = (page: Page) =>
  page.evaluate(() => (window as unknown as { played: string[] }).played);

// A swipe across the pager from right to left, as a trackpad gives it.
async function swipeForward(page: Page) {
  const frame = (await page.getByTestId(`${learn}.pager`).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the pager first.
  // Scrolling by the pager's full width then moves one page.
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 3);
  await page.mouse.wheel(frame.width, 0);
}

/**
 * Reduces the logged requests to path and body pairs. Callers compare the whole list, so a request
 * sent twice fails as surely as one never sent.
 */
async function requests(page: Page, request: Parameters<typeof received>[0], part: string) {
  return (await received(request, part)).map((entry) => [entry.path, entry.body]);
}

/**
 * Picks the level by its label and accepts any number in the test id, so the course's place on the
 * home screen does not matter.
 */
async function openLearning(page: Page) {
  await page
    .getByTestId(/^home\.level\.\d+\.picture$/)
    .and(page.getByLabel(/ alphabet$/))
    .click();
  await page.getByTestId('alphabet.lessons.row.0').click();
  await page.getByTestId('alphabet.details.learn').click();
  await expect(page.getByTestId(`${learn}.position`)).toHaveText('1 of 4');
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Init scripts run before the page's own, so no play call can come ahead of the wrapper. Each
  // newly loaded document starts with an empty log.
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // `currentSrc` stays empty until the browser has chosen a source, hence the fallback to
      // `src`. The entry is made before playback begins, so it records the request to play and not
      // its success.
      played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'home');
});

test('a new learner goes through an alphabet lesson: cards, sounds, marks, a note, a voice, and an exercise', async ({
  page,
  request,
}) => {
  // The whole visit, with its recording and its exercise, needs more than Playwright's default of
  // 30 s.
  test.setTimeout(120_000);
  await page
    .getByTestId(/^home\.level\.\d+\.picture$/)
    .and(page.getByLabel(/ alphabet$/))
    .click();
  await expect(page.getByTestId('alphabet.lessons.title')).toHaveText('الفبا');
  await expect(page.getByTestId('alphabet.lessons.count')).toHaveText('2 درس - 1 تست');
  await page.getByTestId('alphabet.lessons.row.0').click();
  await expect(visible(page, 'frame.title')).toHaveText('حروف A تا C');
  await page.getByTestId('alphabet.details.learn').click();
  expect(path(page)).toBe('/alphabet-learn');

  // The first card, its sound playing by itself.
  await expect(page.getByTestId(`${learn}.position`)).toHaveText('1 of 4');
  await expect(page.getByTestId(`${learn}.dots`).locator('> div')).toHaveCount(4);
  await expect(card(page, 0).getByText('A is for Apple')).toBeVisible();
  // The full list is compared, so this also proves that the first card's sound was started once
  // and that no other card spoke.
  await expect.poll(() => played(page)).toEqual([expect.stringContaining('/alphabet/a.mp3')]);

  // Right to left goes forward, and the next card speaks too.
  await swipeForward(page);
  await expect(page.getByTestId(`${learn}.position`)).toHaveText('2 of 4');
  await expect(card(page, 1).getByText('B is for Ball')).toBeVisible();
  await expect.poll(async () => (await played(page)).at(-1)).toContain('/alphabet/b.mp3');

  // Autoplay off: the next card stays silent until asked.
  await action(page, 1, 'autoplay').click();
  await expect(page.getByTestId('snackbar')).toHaveText('پخش خودکار غیرفعال شد');
  await swipeForward(page);
  await expect(page.getByTestId(`${learn}.position`)).toHaveText('3 of 4');
  await expect(card(page, 2).getByTestId('voice_player.play')).toBeVisible();
  // Silence cannot be polled for, as the check would pass at once. The pause gives an unwanted
  // sound a second in which to start.
  await page.waitForTimeout(1000);
  expect((await played(page)).some((source) => source.includes('/alphabet/c.mp3'))).toBe(false);
  await card(page, 2).getByTestId('voice_player.play').click();
  await expect.poll(async () => (await played(page)).at(-1)).toContain('/alphabet/c.mp3');

  // The Leitner mark reaches the stand-in.
  await action(page, 2, 'leitner').click();
  await expect(tint(page, `${learn}.card.2.leitner`)).toHaveCSS('color', green);
  // 8003 is the id of the third card, index 2, and the note saved below goes out under the same
  // one.
  await expect
    .poll(() => requests(page, request, 'save-lightner'))
    .toEqual([['/api/v1/save-lightner', { dictionary_id: 8003 }]]);

  // A note, saved and there again on the next opening.
  await action(page, 2, 'note').click();
  await page.getByTestId('alphabet.note.input').fill('C مثل Cat & cake');
  await page.getByTestId('alphabet.note.submit').click();
  await expect(page.getByTestId('alphabet.note')).toHaveCount(0);
  // The note travels in the query string with an empty body. Its ampersand must arrive encoded as
  // %26, or the text would be cut off at "Cat ".
  await expect
    .poll(() => requests(page, request, 'send-note-lesson-alphabet'))
    .toEqual([
      [
        `/api/v1/send-note-lesson-alphabet?lesson_id=8003&text=${encodeURIComponent('C مثل Cat & cake')}`,
        {},
      ],
    ]);
  await action(page, 2, 'note').click();
  await expect(page.getByTestId('alphabet.note.input')).toHaveValue('C مثل Cat & cake');
  // Clicks near the barrier's corner, because the default click at its centre could land on the
  // note instead.
  await page.getByTestId('overlay.barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('alphabet.note')).toHaveCount(0);

  // A voice from the microphone, played back.
  await action(page, 2, 'record').click();
  await expect(page.getByTestId('snackbar').last()).toContainText('انگشت را بر روی میکروفن');
  await longPress(page, action(page, 2, 'record'));
  await expect(action(page, 2, 'record.icon')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // Marks the end of the log so far, so that the slice below holds only what playRecord started. A
  // blob: address shows that the sound comes from the page's memory and not from the server.
  const before = (await played(page)).length;
  await action(page, 2, 'playRecord').click();
  await expect
    .poll(async () => (await played(page)).slice(before))
    .toEqual([expect.stringMatching(/^blob:/)]);

  // The closing page: every card into the box at once.
  await swipeForward(page);
  await expect(page.getByTestId(`${learn}.position`)).toHaveText('4 of 4');
  const mark = (at: number) => tint(page, `${learn}.closing.row.${at}.leitner`);
  // Only card 2 was marked by hand, so row 0 must be off and row 2 on before addAll. Without this
  // check, the green rows afterwards would prove little.
  await expect(mark(0)).not.toHaveCSS('color', green);
  await expect(mark(2)).toHaveCSS('color', green);
  await page.getByTestId(`${learn}.closing.addAll`).click();
  for (const at of [0, 1, 2]) await expect(mark(at)).toHaveCSS('color', green);
  await expect
    .poll(() => requests(page, request, 'save-all-lightner'))
    .toEqual([['/api/v1/save-all-lightner/701', {}]]);

  // "اتمام" finishes the learning part.
  await page.getByTestId(`${learn}.finish`).click();
  await expect
    .poll(() => requests(page, request, 'lesson-complete'))
    .toEqual([['/api/v1/lesson-complete/', { lesson_alphabet_id: 701 }]]);
  expect(path(page)).toBe('/alphabet-lesson-details');
  await expect(page.getByTestId('alphabet.details.learn.badge').locator('svg')).toHaveCSS(
    'color',
    green,
  );

  // The next visit starts from the cards as the stand-in keeps them.
  await page.getByTestId('alphabet.details.learn').click();
  await expect(page.getByTestId(`${learn}.position`)).toHaveText('1 of 4');
  // Card 0 was never marked on its own, so its green icon can only come from the add-all request
  // of the closing page.
  await expect(tint(page, `${learn}.card.0.leitner`)).toHaveCSS('color', green);
  await visible(page, 'frame.back').click();

  // A passed exercise shows done.
  const exercise = page.getByTestId('alphabet.details.exercise.0');
  await expect(
    exercise.getByTestId('alphabet.details.exercise.0.badge').locator('svg'),
  ).not.toHaveCSS('color', green);
  await exercise.click();
  // The right answers in order, with the index serving as the page number: at 2 the counter must
  // read "3 of 5". Waiting for the counter keeps a click from landing before the pager has moved
  // on.
  for (const [at, label] of ['apple', 'cat', 'quiz/house.jpg', 'water', 'book'].entries()) {
    await expect(page.getByTestId('quiz.counter')).toHaveText(`${at + 1} of 5`);
    const options = page.getByTestId(`quiz.pager.page.${at}`);
    // An answer that is a picture is found by its image address, the others by their exact label.
    if (label.startsWith('quiz/')) {
      await options
        .getByTestId(/^quiz\.question\.option\.\d+$/)
        .filter({ has: page.locator(`img[src*="${label}"]`) })
        .click();
    } else {
      await options.getByLabel(label, { exact: true }).click();
    }
  }
  await expect(page.getByTestId('finishQuiz.verdict')).toHaveText('You Passed');
  await page.getByTestId('finishQuiz.finish').click();
  await expect(exercise.getByTestId('alphabet.details.exercise.0.badge').locator('svg')).toHaveCSS(
    'color',
    green,
  );
  await expect
    .poll(() => requests(page, request, 'exercise-complete'))
    .toEqual([['/api/v1/exercise-complete/9101', {}]]);
});

test('the microphone hint from the last card leaves "اتمام" free on the closing page', async ({
  page,
}) => {
  await openLearning(page);
  for (const shown of ['2 of 4', '3 of 4']) {
    await swipeForward(page);
    await expect(page.getByTestId(`${learn}.position`)).toHaveText(shown);
  }
  // The hint is raised on the last card, just before the swipe, so that it is still on screen when
  // the closing page arrives.
  await action(page, 2, 'record').click();
  const bar = page.getByTestId('snackbar').last();
  await expect(bar).toContainText('انگشت را بر روی میکروفن');
  await swipeForward(page);
  await expect(page.getByTestId(`${learn}.position`)).toHaveText('4 of 4');
  const finish = page.getByTestId(`${learn}.finish`);
  await expect(finish).toBeInViewport();
  // The hint must still be showing at this point, or the comparison of the two positions would
  // test nothing.
  await expect(bar).toBeVisible();
  expect(await drawnApart(bar, finish)).toBe(true);
  // A trial click runs all of Playwright's checks, including that nothing covers the button, but
  // does not press it, so the lesson is left unfinished.
  await finish.click({ trial: true });
});
