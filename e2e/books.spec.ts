import { expect, test, type Page } from '@playwright/test';

import { memberPage } from './support/app';
import { received, resetStandIn, tokenFor } from './support/stand_in';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * Returns only when the levels are visible, so callers can use the tab's contents at once.
 */
async function booksTab(browser: Parameters<typeof memberPage>[0], baseURL: string, token: string) {
  const page = await memberPage(browser, baseURL, token);
  await page.getByTestId('shell.tab.books').click();
  await expect(page.getByTestId('books.levels')).toBeVisible();
  return page;
}

const line = (page: Page, index: number) => page.getByTestId(`bookDetails.line.${index}.box`);
// A marked line has a green left edge (the colour fades in over 300 ms).
const green = 'rgb(102, 187, 106)';
/**
 * Reads the colours once, without waiting. A line halfway through its fade matches nothing, so
 * callers have to poll this count.
 */
const markedLines = (page: Page) =>
  page
    .locator('[data-testid$=".box"][data-testid^="bookDetails.line."]')
    .evaluateAll(
      (boxes, color) =>
        boxes.filter((box) => getComputedStyle(box).borderLeftColor === color).length,
      green,
    );

test('the tab, a search in both languages, and a category paging at its end', async ({
  browser,
  baseURL,
  request,
}) => {
  const page = await booksTab(browser, baseURL!, await tokenFor(request, 1));
  await expect(page.getByTestId('books.level.0')).toContainText('مقدماتی');
  await expect(page.getByTestId('books.category.0.count')).toHaveText('35');

  // The Persian word has to find a book by its English title; the next search does the same with
  // an English word.
  await page.getByTestId('books.search').fill('فانوس');
  await page.getByTestId('books.search.endIcon').click();
  await expect(page.getByTestId('bookSearch.grid.book.0')).toContainText('The Lighthouse Keeper');
  await page.getByTestId('bookSearch.field').fill('garden');
  await page.getByTestId('bookSearch.field.endIcon').click();
  await expect(page.getByTestId('bookSearch.grid.book.0')).toContainText('Garden');
  // Results stand two in a row across the page, the first on the right.
  await page.getByTestId('bookSearch.field').fill('e');
  await page.getByTestId('bookSearch.field.endIcon').click();
  await expect(page.getByTestId('bookSearch.grid.book.1')).toBeVisible();
  const [first, second] = await Promise.all(
    [0, 1].map((at) => page.getByTestId(`bookSearch.grid.book.${at}`).boundingBox()),
  );
  // Equal tops put both books in one row. The second's right edge lying left of the first's left
  // edge shows that the row runs from right to left.
  expect(second!.y).toBe(first!.y);
  expect(second!.x + second!.width).toBeLessThan(first!.x);
  // The limit works out at 390 - 48 - 16 - 2 = 324 px, so two equal cells must each be wider than
  // 162 px.
  expect(first!.width + second!.width).toBeGreaterThan(390 - 2 * 24 - 16 - 2);
  await page.getByTestId('frame.back').click();

  await page.getByTestId('books.category.0.all').click();
  await expect(page.getByTestId('bookList.grid.book.9')).toBeAttached();
  // Ten books are there at first, and each scroll brings the next ten until the last brings five,
  // ending on the 35 that the category's count promised.
  for (const shown of [20, 30, 35]) {
    // The distance is far more than the list's height, so the browser stops at the bottom. Waiting
    // for the new last book before scrolling again keeps the page requests apart.
    await page.getByTestId('bookList').evaluate((element) => element.scrollBy(0, 100_000));
    await expect(page.getByTestId(`bookList.grid.book.${shown - 1}`)).toBeAttached();
  }
  const asked = (await received(request, 'books-category/')).map((entry) => entry.path);
  // One request for each scroll, in order. The slice leaves room for further requests after the
  // end has been reached.
  expect(asked.slice(0, 3)).toEqual(
    [2, 3, 4].map((n) => expect.stringContaining(`books-category/11?page=${n}`)),
  );
});

test('a book plays with its lines following the audio; translate, bookmark and the tab’s next visit', async ({
  browser,
  baseURL,
  request,
}) => {
  const page = await booksTab(browser, baseURL!, await tokenFor(request, 1));
  await expect(page.getByTestId('books.bookmarks.count')).toHaveText('1');
  await page.getByTestId('books.category.0.book.0').click();
  await expect(page.getByTestId('bookDetails.wait')).toBeVisible();
  await expect(page.getByTestId('voice_player')).toBeVisible();
  await expect(line(page, 0)).toHaveCSS('border-left-color', green);
  // The second line starts at 2.855 s of the recording.
  await expect(line(page, 1)).toHaveCSS('border-left-color', green, { timeout: 8_000 });
  // Exactly one marked line means that the first lost its mark when the second gained it; polling
  // allows for the fade.
  await expect.poll(() => markedLines(page)).toBe(1);

  await page.getByTestId('bookDetails.translate').click();
  await expect(page.getByTestId('bookDetails.line.0.fa')).toHaveText(
    'آنا در خانه‌ای کوچک کنار دریا زندگی می‌کرد.',
  );

  await page.getByTestId('bookDetails.bookmark').click();
  await expect(page.getByTestId('bookDetails.bookmark.fill')).toHaveCSS(
    'background-color',
    'rgb(49, 212, 111)',
  );
  await page.getByTestId('frame.back').click();
  await page.getByTestId('shell.tab.home').click();
  await page.getByTestId('shell.tab.books').click();
  // The count was 1 on arrival. Leaving for the home tab and coming back must show the new
  // bookmark without reloading the page.
  await expect(page.getByTestId('books.bookmarks.count')).toHaveText('2');
});

test('chapters: from the sheet, next and previous; a short chapter’s end opens the sheet; repeat', async ({
  browser,
  baseURL,
  request,
}) => {
  const page = await booksTab(browser, baseURL!, await tokenFor(request, 1));
  await page.getByTestId('books.category.0.book.0').click();
  await expect(page.getByTestId('voice_player')).toBeVisible();

  await page.getByTestId('bookDetails.chapters').click();
  // Rows count from 0, so row 2 is the third chapter.
  await page.getByTestId('bookDetails.sheet.row.2').click();
  await expect(page.getByTestId('bookDetails.chapter.title')).toHaveText(
    'Chapter 3: A Quiet Night',
  );
  await expect(page.getByTestId('voice_player')).toBeVisible();
  await page.getByTestId('voice_player.backward').click();
  await expect(page.getByTestId('bookDetails.chapter.title')).toHaveText('Chapter 2: The Visitor');
  // The player is awaited after every change of chapter, because the next step presses one of its
  // buttons.
  await expect(page.getByTestId('voice_player')).toBeVisible();
  await page.getByTestId('voice_player.forward').click();
  await expect(page.getByTestId('bookDetails.chapter.title')).toHaveText(
    'Chapter 3: A Quiet Night',
  );
  await page.getByTestId('frame.back').click();

  // The second book has one chapter of a few seconds.
  await page.getByTestId('books.category.0.book.1').click();
  await expect(page.getByTestId('voice_player')).toBeVisible();
  // Nothing is clicked here: the sheet opens by itself when the audio ends, so the timeout has to
  // cover loading and the whole recording.
  await expect(page.getByTestId('bookDetails.sheet.row.0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bookDetails.sheet.barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('bookDetails.sheet')).toHaveCount(0);

  // With repeat on, the end goes back to the start and plays on, with no sheet.
  await page.getByTestId('frame.back').click();
  await page.getByTestId('books.category.0.book.1').click();
  await expect(page.getByTestId('voice_player')).toBeVisible();
  await page.getByTestId('voice_player.repeat').click();
  // The button's test id changes once repeat is on, which confirms the mode before the audio
  // reaches its end.
  await expect(page.getByTestId('voice_player.repeat_one')).toBeVisible();
  await expect(page.getByTestId('voice_player.position')).toHaveText('00:05', { timeout: 10_000 });
  // The order matters: 00:01 also shows during the first pass, and only after 00:05 has been seen
  // does it prove a return to the start. The sheet is checked last, when the end has surely been
  // passed.
  await expect(page.getByTestId('voice_player.position')).toHaveText('00:01', { timeout: 5_000 });
  await expect(page.getByTestId('bookDetails.sheet')).toHaveCount(0);
});
