import { expect, test, type Page } from '@playwright/test';

import { askCodeFor, centreX, pastSplash, path, swipe, typeCode } from './support/app';
import { received, resetStandIn, signInCode, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Written as rgb() because toHaveCSS compares with the computed style, where browsers give colours
 * in this form.
 */
const green = 'rgb(49, 212, 111)';
// A selected circle is filled green.
const selected = (page: Page, circle: number) =>
  page.getByTestId(`schoolEnglish.circle.${circle}.circle`);
const offer = (page: Page) => page.getByTestId('home.offer');
/**
 * Both conditions must hold for the same element: a picture of the level grid, and a label ending
 * in a space and the code. For 'B1' the pattern is " B1$", so the code counts only as the label's
 * last word.
 */
const level = (page: Page, code: string) =>
  page.getByTestId(/^home\.level\.\d+\.picture$/).and(page.getByLabel(new RegExp(` ${code}$`)));

async function signInFirstTime(page: Page, code: string) {
  await startAs(page, { firstRun: false, offerAnswered: false });
  await pastSplash(page, 'register.page');
  await askCodeFor(page, '09121234567');
  await typeCode(page, code);
  await page.getByTestId('verify.submit').click();
}

test('the offer shows after a first sign-in and "start from the basics" ends it for good', async ({
  page,
  request,
}) => {
  await signInFirstTime(page, await signInCode(request));
  await expect(offer(page)).toBeVisible();
  // Asks only that the home is in the document while the offer is up, whether or not it counts as
  // visible.
  await expect(page.getByTestId('home')).toBeAttached();
  await page.getByTestId('home.offer.basics').click();
  await expect(offer(page)).toHaveCount(0);
  await expect(level(page, 'B1')).toBeVisible();
  // "School" is not a cell of the grid.
  await expect(page.getByTestId(/^home\.level\.\d+$/)).toHaveCount(6);

  // The reload drops whatever the page held in memory, and the change of tabs makes a new visit to
  // the home. The offer has to stay away through both.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('shell.tab.community').click();
  await page.getByTestId('shell.tab.home').click();
  await expect(page.getByTestId('home')).toBeVisible();
  // The home is awaited first. A count of 0 would also pass on a page that has not drawn anything
  // yet.
  await expect(offer(page)).toHaveCount(0);
});

test('a tap outside closes the offer until the next visit; the test button opens the placement test', async ({
  page,
  request,
}) => {
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false, offerAnswered: false });
  await pastSplash(page, 'home.offer');
  // A click goes to the middle of an element unless told otherwise. A point near the corner keeps
  // it away from the middle of the barrier.
  await page.getByTestId('overlay.barrier').click({ position: { x: 20, y: 20 } });
  await expect(offer(page)).toHaveCount(0);
  // Leaving for another tab and coming back is what counts as the next visit here.
  await page.getByTestId('shell.tab.community').click();
  await page.getByTestId('shell.tab.home').click();
  await expect(offer(page)).toBeVisible();
  // A drag downwards closes it too, and it comes back on the next visit.
  await swipe(page, offer(page), { x: 0.05, y: 0.02 }, { x: 0.05, y: 0.5 }, 20);
  await expect(offer(page)).toHaveCount(0);
  await page.getByTestId('shell.tab.community').click();
  await page.getByTestId('shell.tab.home').click();
  await expect(offer(page)).toBeVisible();
  await page.getByTestId('home.offer.test').click();
  await expect(page.getByTestId('quizTest.start')).toBeVisible();
  // path() is compared once, without retries, so the start button has to be awaited before it.
  expect(path(page)).toBe('/quiz-test');
});

test.describe('with the offer answered', () => {
  // Runs after the reset at the top of the file, since outer hooks come first. A token made before
  // that reset might not outlive it.
  test.beforeEach(async ({ page, request }) => {
    await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
    await pastSplash(page, 'home');
  });

  test('B1 opens its books one id lower, A1 its collections and a collection its books', async ({
    page,
    request,
  }) => {
    await level(page, 'B1').click();
    await expect(page.getByTestId('collection.heading')).toHaveText('متوسط');
    await expect(page.getByTestId('homeBooks.title')).toHaveText('Top Notch 3');
    await expect(page.getByTestId('homeBooks.percent')).toHaveText(
      'شما 37٪ این مجموعه را کامل کردید',
    );
    // The level cells are on the home, so the test has to go back there before it can open the
    // next level.
    await page.goBack();

    await level(page, 'A1').click();
    await expect(page.getByTestId('collection.heading')).toHaveText('سطح A1');
    await expect(page.getByTestId('homeAllBooks.title')).toHaveText('Family and Friends');
    await page.getByTestId('homeAllBooks.picture.0').click();
    await expect(page.getByTestId('homeBooks.title')).toHaveText('Family and Friends 1');
    await page.getByTestId('homeBooks.picture.0').click();
    expect(path(page)).toBe('/book-lessons');

    const asked = (await received(request)).map((entry) => entry.path);
    // The 4 belongs to B1, one lower than the level's own id of 5; the 2 belongs to A1's
    // collections and the 12 to the collection opened from them. arrayContaining ignores the order
    // and lets other requests stand between these.
    expect(asked).toEqual(
      expect.arrayContaining([
        '/api/v1/level-books/4',
        '/api/v1/level-all-book/2',
        '/api/v1/level-books/12',
      ]),
    );
  });

  test('the school-English tab asks collection 1; swipes and circles keep the carousels together', async ({
    page,
    request,
  }) => {
    await page.getByTestId('shell.tab.schoolEnglish').click();
    await expect(page.getByTestId('schoolEnglish.title')).toHaveText('Prospect 1');
    expect((await received(request)).map((entry) => entry.path)).toContain('/api/v1/level-books/1');

    // Circles count from 0, so circle 2 brings the third record, Prospect 3.
    await page.getByTestId('schoolEnglish.circle.2').click();
    await expect(page.getByTestId('schoolEnglish.title')).toHaveText('Prospect 3');
    await expect(selected(page, 2)).toHaveCSS('background-color', green);

    // Right to left: the next picture lies to the left, so a swipe to the right brings it, and
    // the circles move with it.
    await swipe(
      page,
      page.getByTestId('schoolEnglish.pictures'),
      { x: 0.2, y: 0.5 },
      { x: 0.7, y: 0.5 },
    );
    // One swipe moves one record on, from index 2 to index 3, and the circle checked below moves
    // by the same step.
    await expect(page.getByTestId('schoolEnglish.title')).toHaveText('Vision 1');
    await expect(selected(page, 3)).toHaveCSS('background-color', green);

    // A swipe of the circles alone moves only them: the record stays.
    await swipe(
      page,
      page.getByTestId('schoolEnglish.circles'),
      { x: 0.8, y: 0.5 },
      { x: 0.2, y: 0.5 },
    );
    // The next two checks expect no change, so there is nothing to wait for. Without the pause
    // they would pass at once, before a late move of the pictures could show.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('schoolEnglish.title')).toHaveText('Vision 1');
    await expect(selected(page, 3)).toHaveCSS('background-color', green);
  });

  test('the collections and the school-English tab start at the right: the first cover and circle "1" stand right of the second', async ({
    page,
  }) => {
    const centre = (testID: string) => centreX(page.getByTestId(testID));
    // Subtracts the centre of item 1 from the centre of item 0, for pictures and for circles. With
    // centres at 300 and 180 the result is 120, so the first stands to the right; in a
    // left-to-right row it would be negative. Polling gives the carousel time to settle.
    const firstStandsRight = async (carousel: string) => {
      await expect(page.getByTestId(`${carousel}.circle.0`)).toHaveText('1');
      await expect(page.getByTestId(`${carousel}.circle.1`)).toHaveText('2');
      for (const kind of ['picture', 'circle']) {
        await expect
          .poll(
            async () =>
              (await centre(`${carousel}.${kind}.0`)) - (await centre(`${carousel}.${kind}.1`)),
          )
          .toBeGreaterThan(0);
      }
    };

    await level(page, 'B1').click();
    // The title shows that the books have loaded, so that there are two items to measure.
    await expect(page.getByTestId('homeBooks.title')).toHaveText('Top Notch 3');
    await firstStandsRight('homeBooks');
    await page.goBack();

    await level(page, 'A1').click();
    await expect(page.getByTestId('homeAllBooks.title')).toHaveText('Family and Friends');
    await firstStandsRight('homeAllBooks');
    await page.goBack();

    await page.getByTestId('shell.tab.schoolEnglish').click();
    await expect(page.getByTestId('schoolEnglish.title')).toHaveText('Prospect 1');
    await firstStandsRight('schoolEnglish');
  });
});
