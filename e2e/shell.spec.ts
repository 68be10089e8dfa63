import { expect, test } from '@playwright/test';

import { openDrawer, pastSplash, path } from './support/app';
import { resetStandIn, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
});

test('the tabs switch the screen inside the shell', async ({ page }) => {
  await page.getByTestId('shell.tab.books').click();
  await expect(page.getByTestId('books.levels')).toBeVisible();
  expect(path(page)).toBe('/books');
  await expect(page.getByTestId('shell.tab.books')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('shell.tab.home')).toHaveAttribute('aria-selected', 'false');
});

// The tabs visited before home: back there leaves the app, never returning to one of them.
const tabHistories = [['schoolEnglish'], ['books'], ['leitner', 'community']];

// Registers one test per history. For ['leitner', 'community'] the clicks are leitner, community,
// home, and then a single back must already leave.
for (const before of tabHistories) {
  test(`back on home after ${before.join(', ')} leaves the app`, async ({ page }) => {
    for (const tab of [...before, 'home']) {
      await page.getByTestId(`shell.tab.${tab}`).click();
      // Waits for the tab to be selected before the next click, so each one is really visited and
      // has its chance to leave a history entry.
      await expect(page.getByTestId(`shell.tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
    }
    expect(path(page)).toBe('/home');
    // Pressed once only: had the tab clicks piled up history entries, this would show the previous
    // tab and the shell would still be there.
    await page.goBack();
    await expect(page.getByTestId('shell')).toHaveCount(0);
  });
}

test('back on a tab closes an open dialog, then the drawer, then leaves the app', async ({
  page,
}) => {
  await page.getByTestId('shell.tab.leitner').click();
  await page.getByTestId('leitner.help').click();
  await expect(page.getByTestId('kit.helper.dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('kit.helper.dialog')).toHaveCount(0);
  // The leitner tab lives at "/lightner". The unchanged address shows that back was spent on the
  // dialog and did not navigate.
  expect(path(page)).toBe('/lightner');

  await openDrawer(page);
  await page.goBack();
  // The drawer's rows stay in the document while it is closed, so closing is checked by the
  // viewport and not by a count of zero.
  await expect(page.getByTestId('drawer.sign_out')).not.toBeInViewport();
  await expect(page.getByTestId('shell')).toBeVisible();
  expect(path(page)).toBe('/lightner');

  await page.goBack();
  await expect(page.getByTestId('shell')).toHaveCount(0);
});

test('the dark-theme switch redraws the shell dark and is kept', async ({ page }) => {
  const bar = page.getByTestId('shell.tab_bar');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await openDrawer(page);
  await page.getByTestId('drawer.dark_theme.switch').click();
  await expect(bar).toHaveCSS('background-color', 'rgb(9, 19, 22)');
  // The stored value says whether the theme is light, so "false" is the dark one.
  expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe('false');
});

// [row, path, the screen it shows]
const rows = [
  ['drawer.quiz_test', '/quiz-test', 'quizTest'],
  ['drawer.friends', '/freinds', 'friends'],
  ['drawer.conversation', '/conversation', 'conversations'],
  ['drawer.grammar', '/grammers', 'grammars'],
  ['drawer.podcast', '/podcast', 'podcast.home'],
  ['drawer.music', '/music', 'music.search'],
  ['drawer.idioms', '/idioms', 'idioms'],
  ['drawer.faq', '/faq', 'faq.page'],
  ['drawer.support', '/support', 'support.page'],
  ['drawer.profile', '/profile', 'profile.page'],
];

test('every drawer row opens its screen, and back returns to the open drawer', async ({ page }) => {
  await openDrawer(page);
  for (const [row, target, shown] of rows) {
    // The rows are inferred as plain string arrays, not as tuples, hence the non-null marks. Each
    // row needs all three entries.
    await page.getByTestId(row!).click();
    await expect(page.getByTestId(shown!)).toBeVisible();
    expect(path(page)).toBe(target);
    await page.goBack();
    // Also prepares the next round, which clicks its row without opening the drawer again.
    await expect(page.getByTestId('drawer.sign_out')).toBeInViewport();
  }
});

test('the rating row opens the store page outside the app', async ({ page, context }) => {
  await openDrawer(page);
  // The wait is set up before the click; started afterwards, it could miss a page that had already
  // opened.
  const opened = context.waitForEvent('page');
  await page.getByTestId('drawer.rate').click();
  expect((await opened).url()).toContain('/store/rate');
});

test('sign-out lands on "/login" with no way back', async ({ page }) => {
  await openDrawer(page);
  await page.getByTestId('drawer.sign_out').click();
  // Makes sure the sign-in page has taken over, so that the back press below starts from there.
  await expect(page.getByTestId('login.page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBe('');
  await page.goBack();
  await expect(page.getByTestId('shell')).toHaveCount(0);
});
