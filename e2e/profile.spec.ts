/*
 * Exercises the profile page and what hangs on it: the edit sheet, the bookmarked podcasts and the
 * block list. The tests enter through openProfile, which comes from the drawer, so leaving the
 * profile leads back to a shell whose drawer is still open. Changes are followed beyond the page
 * where they are made: a new name and picture into the frame and the drawer, and an unblocked
 * member onto the community board. The reset before each test matters because these edits change
 * data that the other tests expect in its first state.
 */
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openFromDrawer, pastSplash, path } from './support/app';
import { resetStandIn, startAs, tokenFor } from './support/stand_in';

// A picture wider than it is high, so the square frame really crops it.
const picture = join(__dirname, '..', 'stand-in', 'media', 'music', 'cover-1.jpg');

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
});

/**
 * Waiting for the name means that the profile data has arrived before a test opens the sheet or
 * reads a count.
 */
async function openProfile(page: Page) {
  await openFromDrawer(page, 'drawer.profile');
  await expect(page.getByTestId('profile.page')).toBeVisible();
  await expect(page.getByTestId('profile.name')).toHaveText('سارا محمدی');
}

const sheet = (page: Page) => page.getByTestId('profile.sheet');
// Pages under the top one stay in the document; the top one comes last.
const back = (page: Page) => page.getByTestId('frame.back').filter({ visible: true }).click();

test('a new name, gender and square picture show on the page, the frame and the drawer', async ({
  page,
}) => {
  await openProfile(page);
  await page.getByTestId('profile.edit').click();
  await expect(sheet(page)).toBeVisible();
  // The gender starts as female, so choosing male below is a real change.
  await expect(page.getByTestId('profile.sheet.gender')).toHaveValue('زن');

  await page.getByTestId('profile.sheet.name').fill('سارا محمدی نو');
  await page.getByTestId('profile.sheet.gender.box').click();
  await page.getByTestId('profile.gender.m').click();
  await expect(page.getByTestId('profile.sheet.gender')).toHaveValue('مرد');

  // The chooser is awaited before the click that opens it, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile.sheet.avatar').click();
  await (await chooser).setFiles(picture);
  await page.getByTestId('image_cropper.preset.square').click();
  const frame = await page.getByTestId('image_cropper.frame').boundingBox();
  // Sides are rounded because a layout box can have fractions: 240.2 by 239.8 still counts as
  // square.
  expect(Math.round(frame!.width)).toBe(Math.round(frame!.height));
  await page.getByTestId('image_cropper.done').click();
  // At this point the picture is merely chosen; the page and the frame are checked after the save.
  await expect(page.getByTestId('profile.sheet.avatar.chosen')).toBeVisible();

  await page.getByTestId('profile.sheet.save').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('profile.name')).toHaveText('سارا محمدی نو');
  // The numbers in the file name are left open, so the pattern accepts 1-12-34.jpg. The same
  // pattern checks the page, the frame and the drawer.
  const uploaded = /\/media\/profile\/uploads\/1-\d+-\d+\.jpg$/;
  await expect(page.getByTestId('profile.avatar.network')).toHaveAttribute('src', uploaded);
  await expect(page.getByTestId('frame.avatar.image.network').last()).toHaveAttribute(
    'src',
    uploaded,
  );

  // The saved picture is the square, made ready for upload.
  const size = await page
    .getByTestId('profile.avatar.network')
    .evaluate(async (img: HTMLImageElement) => {
      // Before an image has loaded, both natural sizes are 0 and would pass as equal; decode()
      // waits for the real ones.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
  expect(size[0]).toBe(size[1]);

  // Back on the shell, the drawer the profile was opened from is still open.
  await back(page);
  // An element can be in the document yet off the screen, so being in the viewport is what shows
  // the drawer open.
  await expect(page.getByTestId('drawer.sign_out')).toBeInViewport();
  await expect(page.getByTestId('drawer.profile')).toHaveText('سارا محمدی نو');
  await expect(page.getByTestId('drawer.avatar.network')).toHaveAttribute('src', uploaded);
});

test('an empty name keeps the sheet open with the service message', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile.edit').click();
  // Three spaces are not an empty field, so this also shows that blanks do not count as a name.
  await page.getByTestId('profile.sheet.name').fill('   ');
  await page.getByTestId('profile.sheet.save').click();
  await expect(page.getByText('نام و نام خانوادگی را وارد کنید')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  // The refused text stays in the field for correction, while the page behind keeps the old name.
  await expect(page.getByTestId('profile.sheet.name')).toHaveValue('   ');
  await expect(page.getByTestId('profile.name')).toHaveText('سارا محمدی');
});

test('the podcast tile lists the bookmarked episodes and opens one in the player', async ({
  page,
}) => {
  await openProfile(page);
  await expect(page.getByTestId('profile.tile.podcast.count')).toHaveText('3');
  await expect(page.getByTestId('profile.tile.music.count')).toHaveText('2');
  await page.getByTestId('profile.tile.podcast').click();
  await expect(page.getByText('پادکست های نشان شده')).toBeVisible();
  // The anchored pattern counts the cards without their inner elements, and the number has to
  // agree with the tile's.
  await expect(page.getByTestId(/^bookmarks\.card\.\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('bookmarks.card.0')).toContainText('Ordering Lunch');
  await page.getByTestId('bookmarks.card.1').click();
  await expect.poll(() => path(page)).toBe('/podcast-details');
  const cover = page.getByTestId('podcast.details.cover');
  await expect(cover.getByText('Meeting a New Neighbour')).toBeVisible();
  // The player moves through the bookmarked episodes, not the episode's category.
  await page.getByTestId('voice_player.forward').click();
  await expect(cover.getByText('Asking for Directions')).toBeVisible();
  // One step back reaches the bookmarks although the player has moved on by an episode, so that
  // move must not add a page.
  await page.goBack();
  await expect(page.getByTestId('bookmarks.page')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('profile.tile.podcast.count')).toHaveText('3');
});

test('an unblocked member leaves the block list and is back on the board', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile.blocked').click();
  await expect(page.getByTestId('blocked.row.0.name')).toHaveText('نگار حسینی');
  await expect(page.getByTestId('blocked.row.1.name')).toHaveText('کیان رستمی');
  await expect(page.getByTestId('blocked.row.0.time')).toHaveText('2 ساعت پیش');
  await page.getByTestId('blocked.row.0.unblock').click();
  // A row number is a position, not a member: with the first row gone, the second member moves up
  // to row 0 and row 1 disappears.
  await expect(page.getByTestId('blocked.row.0.name')).toHaveText('کیان رستمی');
  await expect(page.getByTestId('blocked.row.1')).toHaveCount(0);

  // The first step leaves the block list and the second the profile. The drawer is then still open
  // and has to be closed before the tab is clicked.
  await back(page);
  await back(page);
  await page.getByTestId('drawer.close').click();
  await page.getByTestId('shell.tab.community').click();
  // Posts are picked by the author's name element with an exact match, so a post that mentions the
  // name in its text does not count.
  const byNegar = page.getByTestId('community.post').filter({
    has: page.getByTestId('community.post.name').getByText('نگار حسینی', { exact: true }),
  });
  // The member may have several posts, and a strict check needs a single one.
  await expect(byNegar.first()).toBeVisible();
});
