/*
 * Walks through idioms in one go: from a category to its list, into the sheet with its two
 * recordings, then to the bookmarks page and back to the count. The sheet behaves differently by
 * where it was opened: on a list it outlives a bookmark toggle, on the bookmarks page it closes.
 * The seeded count of three bookmarks ties the start to the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { openFromDrawer, pastSplash } from './support/app';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'home');
});

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const green = 'rgb(49, 212, 111)';

test('categories, a list, the sheet with both accents, and the bookmarks page', async ({
  page,
  request,
}) => {
  const recordings: string[] = [];
  // Listens before the sheet opens, so its first recording isn't missed. It keeps the file name
  // alone, such as "31-us.mp3".
  page.on('request', (sent) => {
    if (/\/media\/idioms\/.*\.mp3$/.test(sent.url())) recordings.push(sent.url().split('/').pop()!);
  });
  await openFromDrawer(page, 'drawer.idioms');
  await expect(visible(page, 'idioms.count')).toHaveText('3');

  await visible(page, 'idioms.categories').click();
  await visible(page, 'idiomCategories.0').click();
  await expect(visible(page, 'frame.title')).toHaveText('دسته بندی Everyday life');
  await visible(page, 'idiomList.0').click();
  const sheet = page.getByTestId('idiomSheet');
  await expect(sheet.getByTestId('idiomSheet.title')).toHaveText('break the ice');
  // Opening the sheet is enough to fetch the US recording, and no other one.
  await expect.poll(() => recordings).toEqual(['31-us.mp3']);
  await expect(sheet.getByText('US')).toHaveCSS('color', green);

  await sheet.getByTestId('idiomSheet.uk').click();
  await expect.poll(() => recordings).toContain('31-uk.mp3');
  await expect(sheet.getByText('UK')).toHaveCSS('color', green);

  // On a list the sheet stays open through the toggles.
  await sheet.getByTestId('idiomSheet.bookmark').click();
  await sheet.getByTestId('idiomSheet.bookmark').click();
  await expect(sheet).toBeVisible();
  const toggles = await received(request, 'save-bookmark');
  // Two taps send the same body twice and cancel out, so three bookmarks remain for the steps
  // below.
  expect(toggles.map((toggle) => toggle.body)).toEqual([{ idiom_id: 31 }, { idiom_id: 31 }]);
  // Taps the barrier near the top of the screen to close the sheet.
  await page.getByTestId('overlay.barrier').click({ position: { x: 195, y: 60 } });
  await expect(sheet).toHaveCount(0);

  // One back leaves the list and the next leaves the categories.
  await visible(page, 'frame.back').click();
  await visible(page, 'frame.back').click();
  await visible(page, 'idioms.bookmarks').click();
  // Row 2 is the third row, so all three bookmarks are listed.
  await expect(visible(page, 'idiomBookmarks.2')).toBeVisible();
  await visible(page, 'idiomBookmarks.0').click();
  await page.getByTestId('idiomSheet.bookmark').click();
  await expect(page.getByTestId('idiomSheet')).toHaveCount(0);
  // The rows move up: of 0, 1 and 2, only 0 and 1 are left.
  await expect(visible(page, 'idiomBookmarks.2')).toHaveCount(0);
  await expect(visible(page, 'idiomBookmarks.1')).toBeVisible();

  await visible(page, 'frame.back').click();
  await expect(visible(page, 'idioms.count')).toHaveText('2');
});
