/*
 * Checks that the browser's history agrees with the app's screens. Pushed screens can be walked
 * back and forward, an open drawer takes one step back for itself, and signing in or out leaves no
 * earlier screen to return to. Loads and reloads at any tested address begin at the splash, which
 * picks the next screen from what is stored on the device.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  askCodeFor,
  expectPath,
  openDrawer,
  openFromDrawer,
  pastSplash,
  path,
  typeCode,
} from './support/app';
import { resetStandIn, signInCode, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ request }) => resetStandIn(request));

// Back from the first screen after a reset leaves the app, as the device's back does.
async function backLeavesTheApp(page: Page) {
  // A new Playwright page starts at about:blank, so that is the entry just before the app.
  // Reaching it in one step shows that the app kept no other entry behind the current screen.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

test('back right after signing in by code leaves the app', async ({ page, request }) => {
  await startAs(page, { firstRun: false });
  await pastSplash(page, 'register.page');
  await askCodeFor(page, '09121234567');
  await expect(page.getByTestId('verify.page')).toBeVisible();
  // Read only now, after the page has asked for a code.
  await typeCode(page, await signInCode(request));
  await page.getByTestId('verify.submit').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await expectPath(page, '/home');

  await backLeavesTheApp(page);
});

test('browser back and forward move between pushed screens, then back closes the drawer and leaves', async ({
  page,
  request,
}) => {
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await openFromDrawer(page, 'drawer.friends');
  await expect(page.getByTestId('friends')).toBeVisible();

  // The first half uses the browser's own buttons, the second the back button in the frame. Both
  // must end at /home with the friends screen gone.
  await page.goBack();
  await expect(page.getByTestId('friends')).toHaveCount(0);
  expect(path(page)).toBe('/home');
  await page.goForward();
  await expect(page.getByTestId(/^friends\.chat\.\d+$/)).toContainText('رضا کریمی');
  // The path is spelled like this in the app's own address, so the check has to use the same
  // spelling.
  expect(path(page)).toBe('/freinds');

  await page.getByTestId('frame.back').click();
  await expect(page.getByTestId('friends')).toHaveCount(0);
  expect(path(page)).toBe('/home');
  // The drawer the row was opened from is still open: back closes it first.
  await page.goBack();
  // Asks whether the drawer is on the screen, not whether it is in the document, where a closed
  // drawer may remain.
  await expect(page.getByTestId('drawer.sign_out')).not.toBeInViewport();
  await expect(page.getByTestId('shell')).toBeVisible();
  await expectPath(page, '/home');
  await backLeavesTheApp(page);
});

test('back after signing out leaves the app, never showing the shell', async ({
  page,
  request,
}) => {
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await openFromDrawer(page, 'drawer.friends');
  await expect(page.getByTestId('friends')).toBeVisible();
  // Back returns to the drawer still open.
  await page.goBack();
  // The row can be clicked without opening the drawer again, because going back has uncovered it.
  await page.getByTestId('drawer.sign_out').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  expect(path(page)).toBe('/login');

  await backLeavesTheApp(page);
});

// [address, stored on the device, the screen the splash goes to, its path]
const coldLoads = [
  ['/chat', 'member', 'shell', '/home'],
  ['/verify-code', 'none', 'register.page', '/register'],
  ['/freinds', 'member', 'shell', '/home'],
  ['/freinds', 'first run', 'intro.page', '/intro'],
] as const;

for (const [address, stored, shown, shownPath] of coldLoads) {
  test(`a cold load of "${address}" for ${stored} starts at the splash and goes to ${shownPath}`, async ({
    page,
    request,
  }) => {
    // Stored before goto, as the splash decides from it while the page loads. For 'first run'
    // neither condition holds and the device is left untouched.
    if (stored === 'member')
      await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
    if (stored === 'none') await startAs(page, { firstRun: false });
    await page.goto(address);
    await expect(page.getByTestId('splash.page')).toBeVisible();
    // The address asked for has already given way to the splash's own. For '/chat' the path is now
    // '/', and later '/home' and not the chat.
    expect(path(page)).toBe('/');
    await expect(page.getByTestId(shown)).toBeVisible({ timeout: 15_000 });
    expect(path(page)).toBe(shownPath);
  });
}

test('a reload starts again at the splash, which goes home', async ({ page, request }) => {
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await openFromDrawer(page, 'drawer.friends');
  await expect(page.getByTestId('friends')).toBeVisible();

  // The friends screen is open at this point, yet the reload must not bring it back.
  await page.reload();
  await expect(page.getByTestId('splash.page')).toBeVisible();
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 15_000 });
  await expectPath(page, '/home');
  // The name in the drawer shows that the member is still signed in after the reload.
  await openDrawer(page);
  await expect(page.getByTestId('drawer.profile')).toContainText('سارا محمدی');
});
