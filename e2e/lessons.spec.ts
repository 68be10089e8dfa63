import { expect, test, type Page } from '@playwright/test';

import { pastSplash, path } from './support/app';
import { openBook } from './support/courses';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'home');
});

const row = (page: Page, list: string, index: number) =>
  page.getByTestId(`courses.${list}.row.${index}`);
// The screens under the top one stay in the page, hidden.
const back = (page: Page) => page.getByTestId('frame.back').filter({ visible: true }).click();
/**
 * Without the visibility filter the titles of hidden screens would match too, and a strict locator
 * fails on several matches.
 */
const title = (page: Page) => page.getByTestId('frame.title').filter({ visible: true });
const green = 'rgb(49, 212, 111)';
// A done badge's check mark is green; an undone one blends into the badge.
const checkMark = (page: Page, list: string, index: number) =>
  page.getByTestId(`courses.${list}.row.${index}.badge`).locator('svg');

test('a book, its lessons and parts, a test part, the video card and the book PDF', async ({
  page,
  context,
}) => {
  // Listening starts before the book is opened and lasts the whole test, so the later length
  // checks cover both downloads together.
  const pdfRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/books/')) pdfRequests.push(request.url());
  });
  await openBook(page);
  await expect(page.getByTestId('courses.lessons.count')).toHaveText('2 درس - 1 تست');
  await expect(row(page, 'lessons', 1)).toContainText('Unit 2: Family');
  await expect(checkMark(page, 'lessons', 1)).toHaveCSS('color', green);

  await row(page, 'lessons', 0).click();
  await expect(row(page, 'parts', 3)).toContainText('Small talk');
  expect(path(page)).toBe('/book-lesson-parts');

  // A test part opens its exercises directly.
  await row(page, 'parts', 2).click();
  await expect(title(page)).toHaveText('تمرینات');
  await expect(row(page, 'practices', 1)).toContainText('Review: grammar');
  expect(path(page)).toBe('/lesson-practices');
  await back(page);

  await row(page, 'parts', 0).click();
  await expect(page.getByTestId('courses.partDetails.video.description')).toHaveText(
    'Saying hello and goodbye in everyday English',
  );
  await expect(page.getByTestId('courses.partDetails.video.views')).toHaveText('1250');
  await expect(page.getByTestId('courses.partDetails.practices')).toContainText(
    'تمرینات Hello and goodbye',
  );
  // The file is held back until the sheet has shown its progress.
  const held: (() => void)[] = [];
  await page.route('**/media/books/**', (route) => {
    // Keeps the request pending by storing its continuation; the download moves on only when the
    // test calls it.
    held.push(() => void route.continue());
  });
  // The wait is set up before the click and awaited after it, otherwise the new tab could open
  // unnoticed.
  const firstTab = context.waitForEvent('page');
  await page.getByTestId('courses.partDetails.download').click();
  await expect(page.getByTestId('download.percent')).toHaveText('0 %');
  await expect(page.getByTestId('download.progress')).toBeVisible();
  await expect.poll(() => held.length).toBe(1);
  held[0]!();
  const viewer = await firstTab;
  // The tab shows a blob address, that is, bytes the app already holds, not the PDF's own address
  // on the service.
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();
  await expect(page.getByTestId('download')).toHaveCount(0);
  expect(pdfRequests).toHaveLength(1);

  // Another part of the same book opens the stored copy.
  await back(page);
  await row(page, 'parts', 1).click();
  await expect(title(page)).toHaveText('Numbers');
  const secondTab = context.waitForEvent('page');
  await page.getByTestId('courses.partDetails.download').click();
  await (await secondTab).close();
  // Still one request after two openings. The route above also remains active, so a second fetch
  // would be held and its tab would not open.
  expect(pdfRequests).toHaveLength(1);

  // A part without exercises has no exercise row, and without a PDF no button.
  await back(page);
  await row(page, 'parts', 3).click();
  // Waiting for the video's time first means the part has been drawn; the zero counts below would
  // otherwise pass on an empty screen.
  await expect(page.getByTestId('courses.partDetails.video.time')).toHaveText('05:10');
  await expect(page.getByTestId('courses.partDetails.practices')).toHaveCount(0);
  await expect(page.getByTestId('courses.partDetails.download')).toHaveCount(0);
});

test('an exercise opens the quiz with its question set; going back marks nothing', async ({
  page,
  request,
}) => {
  await openBook(page);
  await row(page, 'lessons', 0).click();
  await row(page, 'parts', 0).click();
  await page.getByTestId('courses.partDetails.practices').click();
  await expect(checkMark(page, 'practices', 0)).toHaveCSS('color', green);
  // Sets the starting state: this exercise is undone before the quiz opens, so the same check
  // after going back shows that nothing changed.
  await expect(checkMark(page, 'practices', 2)).not.toHaveCSS('color', green);

  await row(page, 'practices', 2).click();
  await expect(page.getByTestId('quiz.counter')).toHaveText('1 of 5');
  // Comparing the whole list of paths proves that one question set was fetched, and that it was
  // the tapped exercise's.
  expect((await received(request, '/api/v1/get-question-exercise/')).map((r) => r.path)).toEqual([
    '/api/v1/get-question-exercise/7103',
  ]);
  // The quiz's header shows the exercise's title.
  await expect(title(page)).toHaveText('Look and listen');
  await page.goBack();
  await expect(row(page, 'practices', 2)).toBeVisible();
  await expect(checkMark(page, 'practices', 2)).not.toHaveCSS('color', green);
  const reports = await received(request, '/api/v1/lesson-complete/');
  expect(reports).toEqual([]);
});

test('opening the lesson whose parts are all done reports it', async ({ page, request }) => {
  await openBook(page);
  await row(page, 'lessons', 1).click();
  await expect(checkMark(page, 'parts', 3)).toHaveCSS('color', green);
  await expect
    .poll(async () => (await received(request, '/api/v1/lesson-complete/')).map((r) => r.body))
    .toEqual([{ lesson_id: 5002 }]);
});
