/*
 * Checks how quizzes end: the placement test with its countdown and level, and an exercise with
 * its pass mark and completion report. The placement test reports nothing as complete, whereas a
 * passed exercise sends one report and turns its badge green. The groups set up their own
 * sessions, since the home offer needs a different start from the rest. The countdown test
 * replaces the browser's clock, and from the moment it is paused, timers in the page move when the
 * test advances them.
 */
import { expect, test, type Page } from '@playwright/test';

import { openFromDrawer, pastSplash, path } from './support/app';
import { openBook } from './support/courses';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ request }) => resetStandIn(request));

const timeUp = 'تایم مجاز آزمون شما به اتمام رسیده. لطفا مجدد تلاش کنید';
/**
 * Positions start at 0, so 19 is the last of 20 questions.
 */
const lastQuestion = 19;

/**
 * Formats seconds as the countdown shows them: 65 gives 1 and 5, padded to "01:05".
 */
const clockText = (seconds: number) =>
  [Math.floor(seconds / 60), seconds % 60].map((part) => String(part).padStart(2, '0')).join(':');
// The screens under the top one stay in the page, hidden.
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const question = (page: Page, at: number) => page.getByTestId(`quiz.pager.page.${at}`);
/**
 * Label matching accepts parts of a text by default; `exact` keeps a longer option that contains
 * the word from matching.
 */
const option = (page: Page, at: number, text: string) =>
  question(page, at).getByLabel(text, { exact: true });

// A swipe across `pages` pages of the pager, as a trackpad gives it.
async function swipe(page: Page, pages: number) {
  const frame = (await page.getByTestId('quiz.pager').boundingBox())!;
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.mouse.wheel(pages * frame.width, 0);
}

/**
 * Waiting for an option of the first question means that the set is loaded when this returns, so
 * callers can use the quiz at once.
 */
async function startPlacementTest(page: Page) {
  await expect(page.getByTestId('quizTest')).toBeVisible();
  await page.getByTestId('quizTest.start').click();
  await expect(option(page, 0, 'goes')).toBeVisible();
}

const green = 'rgb(49, 212, 111)';
const practice = (page: Page) => page.getByTestId('courses.practices.row.2');
// A done badge's check mark is green; an undone one blends into the badge.
const checkMark = (page: Page) => page.getByTestId('courses.practices.row.2.badge').locator('svg');

// The exercise 7103 of the first part of a book's first lesson: a set of five.
async function openExercise(page: Page) {
  await openBook(page);
  await page.getByTestId('courses.lessons.row.0').click();
  await page.getByTestId('courses.parts.row.0').click();
  await page.getByTestId('courses.partDetails.practices').click();
  // The badge must be undone beforehand, or the green mark expected after a pass would prove
  // nothing.
  await expect(checkMark(page)).not.toHaveCSS('color', green);
  await practice(page).click();
  await expect(page.getByTestId('quiz.counter')).toHaveText('1 of 5');
}

/**
 * The position of a label is the question it answers, and the counter is awaited first because the
 * quiz turns its page after an answer. Labels that start with "quiz/" name a picture and are
 * matched by the image address, the others by their text.
 */
async function answerInTurn(page: Page, labels: string[]) {
  for (const [at, label] of labels.entries()) {
    await expect(page.getByTestId('quiz.counter')).toHaveText(`${at + 1} of 5`);
    if (label.startsWith('quiz/')) {
      await question(page, at)
        .getByTestId(/^quiz\.question\.option\.\d+$/)
        .filter({ has: page.locator(`img[src*="${label}"]`) })
        .click();
    } else {
      await option(page, at, label).click();
    }
  }
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  });

  test('the placement test from the drawer counts down, runs out, and names a level', async ({
    page,
    request,
  }) => {
    // The clock has to be installed before the app opens, so that the countdown is built on timers
    // the test controls.
    await page.clock.install();
    await pastSplash(page, 'home');
    await openFromDrawer(page, 'drawer.quiz_test');
    await startPlacementTest(page);
    // The clock stands still from here: every second is one the test gives.
    await page.clock.pauseAt(Date.now() + 60_000);
    const countdown = page.getByTestId('quiz.countdown');
    await expect(countdown).toHaveText(/^0[12]:\d\d$/);
    // The text is turned into seconds: "01:30" gives 90, so one second later "01:29" is expected.
    const [minutes, seconds] = (await countdown.innerText()).split(':').map(Number);
    const left = minutes! * 60 + seconds!;
    await page.clock.runFor(1_000);
    await expect(countdown).toHaveText(clockText(left - 1));
    // One second is already spent, so the rest is one less: from 90 at the start, 89 seconds lead
    // to 00:00.
    await page.clock.runFor((left - 1) * 1_000);
    await expect(countdown).toHaveText('00:00');
    // At 00:00 there is no message yet, which sets this moment apart from the following tick.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    // The message comes one tick after 00:00.
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('snackbar')).toHaveText(timeUp);
    await expect(countdown).toHaveCSS('color', 'rgb(244, 67, 54)');

    // The time-out ends nothing: the questions still take answers.
    await option(page, 0, 'goes').click();
    // The page turn after an answer also waits on the stopped clock, so time has to be given for
    // it.
    await page.clock.runFor(1_500);
    await expect(page.getByTestId('quiz.counter')).toHaveText('2 of 20');
    // The quiz stands at position 1 after the first answer, so 18 pages lead to position 19.
    await swipe(page, lastQuestion - 1);
    await expect(page.getByTestId('quiz.counter')).toHaveText('20 of 20');
    await option(page, lastQuestion, 'was he').click();
    await page.clock.runFor(2_000);

    await expect(page.getByTestId('finishQuiz.level')).toHaveText('سطح شما A1');
    // Two of 20 questions were answered, both correctly: 2 right, 18 unanswered, 10 percent.
    await expect(page.getByTestId('finishQuiz.right')).toHaveText('2');
    await expect(page.getByTestId('finishQuiz.unanswered')).toHaveText('18');
    await expect(page.getByTestId('finishQuiz.percentage')).toHaveText('10');
    // The placement test names a level, so it has neither a verdict nor a review.
    await expect(page.getByTestId('finishQuiz.verdict')).toHaveCount(0);
    await expect(page.getByTestId('finishQuiz.review')).toHaveCount(0);
    await page.getByTestId('finishQuiz.finish').click();
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('quizTest')).toBeVisible();
    expect(path(page)).toBe('/quiz-test');
    // The word is part of both the lesson-complete and the exercise-complete path, so neither kind
    // of report may have been sent.
    expect(await received(request, 'complete')).toEqual([]);
  });

  test('the sound settings are kept for the next quiz, and a problem report reaches the service', async ({
    page,
    request,
  }) => {
    await pastSplash(page, 'home');
    await openFromDrawer(page, 'drawer.quiz_test');
    await startPlacementTest(page);
    await page.getByTestId('quiz.settings').click();
    await page.getByTestId('quiz.settings_dialog.sound').click();
    await page.getByTestId('quiz.settings_dialog.up').click();
    await page.getByTestId('quiz.settings_dialog.submit').click();
    await expect(page.getByTestId('quiz.settings_dialog')).toHaveCount(0);
    // localStorage keeps strings, so the switch is compared as 'false' and the volume as '15'.
    expect(
      await page.evaluate(() => [localStorage.getItem('sound'), localStorage.getItem('volume')]),
    ).toEqual(['false', '15']);

    await page.getByTestId('quiz.report').click();
    // A blank report sends nothing and keeps the dialog.
    await page.getByTestId('quiz.report_dialog.submit').click();
    await expect(page.getByTestId('quiz.report_dialog')).toBeVisible();
    await page.getByTestId('quiz.report_dialog.input').fill('  گزینه‌ها مبهم هستند ');
    await page.getByTestId('quiz.report_dialog.submit').click();
    await expect(page.getByTestId('quiz.report_dialog')).toHaveCount(0);
    const reports = await received(request, 'save-gozaresh');
    // There must be exactly one report, with its text trimmed; had the blank attempt been sent, it
    // would appear here as a second entry.
    expect(reports.map((report) => [report.status, report.body])).toEqual([
      [200, { message: 'گزینه‌ها مبهم هستند', exercise_id: 9001 }],
    ]);

    // The next quiz opens with the stored choice.
    await visible(page, 'frame.back').click();
    // Leaving the quiz leads back to the start page of the placement test, where
    // startPlacementTest can begin anew.
    await startPlacementTest(page);
    await page.getByTestId('quiz.settings').click();
    // The new quiz has to read the stored values, as its dialog has not been touched yet.
    await expect(
      page.getByTestId('quiz.settings_dialog.sound').getByRole('switch'),
    ).not.toBeChecked();
    await expect(page.getByTestId('quiz.settings_dialog').getByRole('slider')).toHaveAttribute(
      'aria-valuenow',
      '15',
    );
  });
});

test('the home offer leads to the placement test', async ({ page, request }) => {
  // With offerAnswered set to false the home screen still shows its offer, which pastSplash waits
  // for here.
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false, offerAnswered: false });
  await pastSplash(page, 'home.offer');
  await page.getByTestId('home.offer.test').click();
  await startPlacementTest(page);
  await expect(page.getByTestId('quiz.countdown')).toHaveText(/^0[12]:\d\d$/);
  await expect(visible(page, 'frame.title')).toHaveText('آزمون تعیین سطح');
});

test.describe('an exercise', () => {
  test.beforeEach(async ({ page, request }) => {
    await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
    await pastSplash(page, 'home');
    await openExercise(page);
  });

  test('passed: its counts, the report, and the list shows it done', async ({ page, request }) => {
    // All five answers are right, which gives 100 percent and leaves no reason to show the pass
    // mark.
    await answerInTurn(page, ['apple', 'cat', 'quiz/house.jpg', 'water', 'book']);
    await expect(page.getByTestId('finishQuiz.verdict')).toHaveText('You Passed');
    await expect(page.getByTestId('finishQuiz.percentage')).toHaveText('100');
    await expect(page.getByTestId('finishQuiz.right')).toHaveText('5');
    await expect(page.getByTestId('finishQuiz.passMark')).toHaveCount(0);
    // The report travels separately from the results screen, so the log is polled. The exercise is
    // named in the path.
    await expect
      .poll(async () => (await received(request, 'exercise-complete')).map((r) => r.path))
      .toEqual(['/api/v1/exercise-complete/7103']);
    await page.getByTestId('finishQuiz.finish').click();
    await expect(practice(page)).toBeVisible();
    expect(path(page)).toBe('/lesson-practices');
    // The same badge was checked as undone in openExercise, so the green mark comes from this
    // pass.
    await expect(checkMark(page)).toHaveCSS('color', green);
  });

  test('failed: the pass mark, a review and the results again, and nothing marked', async ({
    page,
    request,
  }) => {
    // The first, third and fifth answers are wrong: 2 of 5 right is 40 percent, below the 75
    // percent needed to pass.
    await answerInTurn(page, ['orange', 'cat', 'quiz/car.jpg', 'water', 'look']);
    await expect(page.getByTestId('finishQuiz.verdict')).toHaveText('You Failed');
    await expect(page.getByTestId('finishQuiz.passMark')).toHaveText(
      'شما باید به حداقل 75٪ سوالات پاسخ صحیح دهید',
    );
    await expect(page.getByTestId('finishQuiz.percentage')).toHaveText('40');
    await expect(page.getByTestId('finishQuiz.wrong')).toHaveText('3');

    await page.getByTestId('finishQuiz.review').click();
    await expect(page.getByTestId('quiz.counter')).toHaveText('1 of 5');
    // The review opens at the first question with its old mark; the dot is red because "orange"
    // was the wrong pick.
    await expect(page.getByTestId('quiz.dots.0')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await page.getByTestId('quiz.results').click();
    // Looking through the answers must not change the score.
    await expect(page.getByTestId('finishQuiz.percentage')).toHaveText('40');
    await page.getByTestId('finishQuiz.finish').click();
    await expect(practice(page)).toBeVisible();
    await expect(checkMark(page)).not.toHaveCSS('color', green);
    // The log is read after the list is back and its badge still undone, when finishing has had
    // its chance to send a report.
    expect(await received(request, 'exercise-complete')).toEqual([]);
  });
});
