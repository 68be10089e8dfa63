import { expect, test, type Locator, type Page } from '@playwright/test';

import { centreX, openFromDrawer, pastSplash, path } from './support/app';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

// The order matters: the token is made after the reset, and it is stored before the app is opened.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'home');
});

// The screens under the top one stay in the page, hidden.
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Without the filter for visible elements the click could match the back buttons of the hidden
 * screens too, and Playwright refuses a click that fits several elements.
 */
const back = (page: Page) => visible(page, 'frame.back').click();
const lessonFrame = (page: Page) =>
  page.getByTestId('grammarLesson.content').locator('iframe').contentFrame();

/** Waits until a carousel page stands at the middle of the screen, where its move ends. */
async function centred(page: Page, target: Locator) {
  // Compares the target's centre with the middle of the viewport. On a screen 400 wide, a centre
  // at 260 gives 60 and the poll tries again; at 200 it gives 0 and the wait ends.
  await expect
    .poll(async () => Math.round((await centreX(target)) - page.viewportSize()!.width / 2))
    .toBe(0);
}

/**
 * The progress is awaited before the click, so the category has its data by then. The test ends up
 * on the category's carousel, where lesson 0 is the first.
 */
async function openCategory(page: Page) {
  await openFromDrawer(page, 'drawer.grammar');
  await expect(visible(page, 'grammars.category.0.progress')).toHaveText('3/12');
  await visible(page, 'grammars.category.0').click();
  await expect(visible(page, 'grammarCategory.title')).toHaveText('زمان‌ها');
}

test('a lesson reads in both directions, smaller, safe, and opens its quiz', async ({
  page,
  context,
}) => {
  await openCategory(page);
  await page.getByTestId('grammarCategory.lesson.0').filter({ visible: true }).click();
  expect(path(page)).toBe('/details-grammar');
  const frame = lessonFrame(page);
  const persian = frame.locator('p', { hasText: 'کارهای روزمره' });
  const english = frame.locator('p', { hasText: 'I work every day.' });
  await expect(persian).toHaveAttribute('dir', 'rtl');
  await expect(persian).toHaveCSS('direction', 'rtl');
  await expect(english).toHaveCSS('direction', 'ltr');
  await expect(persian).toHaveCSS('font-size', '13px');
  await expect(frame.locator('h2')).toHaveCSS('font-size', '18px');
  await expect(frame.locator('img')).toHaveAttribute('dir', 'ltr');
  // The frame is as tall as the lesson: its table and last line are inside it.
  const height = await page
    .getByTestId('grammarLesson.content')
    .evaluate((node) => node.clientHeight);
  // Browsers give an iframe without a size a height of 150 pixels, so more than 300 shows that the
  // height follows the lesson.
  expect(height).toBeGreaterThan(300);

  // No network here: the outside page answers from the test.
  await context.route('https://en.wikipedia.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Simple present</p>' }),
  );
  // Set up before the click, or the new tab could open unseen. The route above is set on the
  // context and not on the page, so it answers in that tab as well.
  const tab = context.waitForEvent('page');
  await frame.getByText('Simple present on Wikipedia').click();
  await (await tab).waitForURL('https://en.wikipedia.org/wiki/Simple_present');
  await (await tab).close();

  await visible(page, 'grammarLesson.quiz').click();
  await expect(page.getByText('She ___ at a bank.').filter({ visible: true })).toBeVisible();
  expect(path(page)).toBe('/quiz');
});

test('a hostile lesson runs nothing', async ({ page }) => {
  await openCategory(page);
  await page.getByTestId('grammarCategory.circle.2').filter({ visible: true }).click();
  // A tap counts once the carousel is at rest.
  const lesson = page.getByTestId('grammarCategory.lesson.2').filter({ visible: true });
  await centred(page, lesson);
  await lesson.click();
  const frame = lessonFrame(page);
  const paragraph = frame.locator('#hostile');
  await expect(paragraph).toHaveAttribute('dir', 'rtl');
  // The two clicks give any handler in the lesson its chance to run. The checks below would mean
  // little without them.
  await paragraph.click();
  await frame.getByText('Where do you live?').click();
  // Scripts that carry a nonce may be in the frame; those without one may not.
  await expect(frame.locator('script:not([nonce])')).toHaveCount(0);
  expect(await frame.locator('body').getAttribute('data-ran')).toBeNull();
  expect(await paragraph.getAttribute('onclick')).toBeNull();
  // The lesson is still the current screen, so the clicks have not led the app anywhere else.
  expect(path(page)).toBe('/details-grammar');
});

test('a lesson bookmarked in the carousel shows in its row when the home opens again', async ({
  page,
  request,
}) => {
  await openCategory(page);
  // No bookmark row at the start, so the count of 1 at the end can come only from this test.
  await expect(visible(page, 'grammars.bookmark')).toHaveCount(0);
  const bookmark = page.getByTestId('grammarCategory.lesson.0.bookmark').filter({ visible: true });
  await bookmark.click();
  await expect
    .poll(async () => (await received(request, 'save-bookmark')).map((sent) => sent.body))
    .toEqual([{ grammar_id: 301 }]);
  // The first step leaves the category, the second the grammar home. Opening that home anew is
  // what makes it show the bookmark.
  await back(page);
  await back(page);
  // The drawer that opened the home is still open on the shell.
  await expect(page.getByTestId('drawer.grammar')).toBeInViewport();
  await page.getByTestId('drawer.grammar').click();
  await expect(visible(page, 'grammars.bookmark.count')).toHaveText('1');
  await visible(page, 'grammars.bookmark.lesson.0').click();
  await expect(visible(page, 'frame.title')).toHaveText('Present simple');
});
