import { expect, test, type Locator, type Page } from '@playwright/test';

import { pastSplash, path } from './support/app';
import { openBook } from './support/courses';
import { resetStandIn, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
});

const green = 'rgb(49, 212, 111)';
const red = 'rgb(244, 67, 54)';
/**
 * The dots use another green than the options, while both share the same red.
 */
const dotGreen = 'rgb(102, 187, 106)';

const quizPage = (page: Page, at: number) => page.getByTestId(`quiz.pager.page.${at}`);
/**
 * The options are looked up inside one page, since the pager can hold several pages at once.
 */
const options = (page: Page, at: number) =>
  quizPage(page, at).getByTestId(/^quiz\.question\.option\.\d+$/);
// The option's box carries its mark.
const box = (option: Locator) => option.locator('> div').first();
const counter = (page: Page) => page.getByTestId('quiz.counter');

/**
 * Returns the labels in the order shown, so two calls can be compared to see whether the options
 * moved.
 */
async function shownTexts(page: Page, at: number): Promise<string[]> {
  return options(page, at).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
}

/** The bottom edge of a target on the screen. */
async function bottomOf(target: Locator): Promise<number> {
  const frame = await target.boundingBox();
  return frame ? frame.y + frame.height : Number.POSITIVE_INFINITY;
}

/** From home to the first question of the exercise "Choose the answer", a set of five. */
async function openChooseTheAnswer(page: Page) {
  await pastSplash(page, 'home');
  await openBook(page);
  await page.getByTestId('courses.lessons.row.0').click();
  await page.getByTestId('courses.parts.row.0').click();
  await page.getByTestId('courses.partDetails.practices').click();
  await page.getByTestId('courses.practices.row.1').click();
  expect(path(page)).toBe('/quiz');
  await expect(page.getByTestId('frame.title').filter({ visible: true })).toHaveText(
    'Choose the answer',
  );
  await expect(counter(page)).toHaveText('1 of 5');
}

/**
 * A positive count pages forward and a negative one back: with a pager 400 wide, -2 gives a wheel
 * movement of -800. The pointer goes to the middle first because the wheel acts under it.
 */
async function swipe(page: Page, pages: number) {
  const pager = page.getByTestId('quiz.pager');
  const frame = await pager.boundingBox();
  await page.mouse.move(frame!.x + frame!.width / 2, frame!.y + frame!.height / 2);
  await page.mouse.wheel(pages * frame!.width, 0);
}

test('an exercise of a lesson runs its set: marks, dots, paging back, the results', async ({
  page,
}) => {
  await openChooseTheAnswer(page);

  // A right answer: only its option turns green, and its dot.
  const first = await shownTexts(page, 0);
  expect([...first].sort()).toEqual(['apple', 'banana', 'grape', 'orange']);
  await quizPage(page, 0).getByLabel('apple').click();
  await expect(box(quizPage(page, 0).getByLabel('apple'))).toHaveCSS('background-color', green);
  await expect(page.getByTestId('quiz.dots.0')).toHaveCSS('background-color', dotGreen);
  await expect(counter(page)).toHaveText('2 of 5');

  // A wrong answer: red for the pick, green for the right one.
  await quizPage(page, 1).getByLabel('dog').click();
  await expect(box(quizPage(page, 1).getByLabel('dog'))).toHaveCSS('background-color', red);
  await expect(box(quizPage(page, 1).getByLabel('cat'))).toHaveCSS('background-color', green);
  await expect(page.getByTestId('quiz.dots.1')).toHaveCSS('background-color', red);
  await expect(counter(page)).toHaveText('3 of 5');

  // Back to the first question: the same order and the same marks.
  await swipe(page, -2);
  await expect(counter(page)).toHaveText('1 of 5');
  expect(await shownTexts(page, 0)).toEqual(first);
  await expect(box(quizPage(page, 0).getByLabel('apple'))).toHaveCSS('background-color', green);
  await quizPage(page, 0).getByLabel('banana').click();
  await expect(box(quizPage(page, 0).getByLabel('banana'))).not.toHaveCSS('background-color', red);

  // The picture named by the question is the right one, whatever order it came in.
  await swipe(page, 2);
  await expect(counter(page)).toHaveText('3 of 5');
  const house = options(page, 2).filter({ has: page.locator('img[src*="quiz/house.jpg"]') });
  await house.click();
  await expect(box(house)).toHaveCSS('border-color', green);
  await expect(counter(page)).toHaveText('4 of 5');

  // A spoken prompt: no picture for "4_voice", a picture for "select_voice_image".
  await expect(quizPage(page, 3).getByTestId('quiz.question.picture')).toHaveCount(0);
  await quizPage(page, 3).getByLabel('winter').click();
  await expect(counter(page)).toHaveText('5 of 5');
  await expect(quizPage(page, 4).getByTestId('quiz.question.picture')).toHaveCount(1);
  await quizPage(page, 4).getByLabel('book').click();

  await expect(page.getByTestId('finishQuiz.result')).toBeVisible();
  expect(path(page)).toBe('/finish-quiz');
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`on a ${viewport.width}×${viewport.height} screen`, () => {
    test.use({ viewport });

    test('a wrong pick on the picture question shows the right option above the report bar before the page turns', async ({
      page,
    }) => {
      await page.clock.install();
      await openChooseTheAnswer(page);
      await quizPage(page, 0).getByLabel('apple').click();
      await expect(counter(page)).toHaveText('2 of 5');
      // The page at rest: a clock stopped during the move would hold it half way.
      await expect(quizPage(page, 1)).toBeInViewport({ ratio: 1 });

      // The clock stands still from here: the page turns only when the test moves it.
      await page.clock.pauseAt(Date.now() + 60_000);
      const picked = quizPage(page, 1).getByLabel('dog', { exact: true });
      const right = quizPage(page, 1).getByLabel('cat', { exact: true });
      await picked.click();
      // The marks take 300 ms to fade in; the page turns 800 ms after the answer.
      await page.clock.runFor(400);
      await expect(box(picked)).toHaveCSS('background-color', red);
      await expect(box(right)).toHaveCSS('background-color', green);
      const reportTop = (await page.getByTestId('quiz.report').boundingBox())!.y;
      for (const option of [right, picked]) {
        await expect(box(option)).toBeInViewport({ ratio: 1 });
        await expect.poll(() => bottomOf(box(option))).toBeLessThanOrEqual(reportTop);
      }
      await expect(counter(page)).toHaveText('2 of 5');

      await page.clock.runFor(600);
      await expect(counter(page)).toHaveText('3 of 5');
    });
  });
}
