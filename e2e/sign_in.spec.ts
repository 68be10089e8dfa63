import { expect, test } from '@playwright/test';

import { askCodeFor, expectPath, pastSplash, path, typeCode } from './support/app';
import { received, resetStandIn, signInCode, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a first run goes from the splash through the introduction and registration to home', async ({
  page,
  request,
}) => {
  // Nothing is stored beforehand, unlike in the other tests, so the app takes this for a first run
  // and opens the introduction.
  await pastSplash(page, 'intro.page');
  for (let step = 0; step < 4; step += 1) await page.getByTestId('intro.next').click();
  await expect(page.getByTestId('register.page')).toBeVisible();

  await page.getByTestId('register.name').fill('نیما کاظمی');
  await page.getByTestId('register.phone').fill('09127770000');
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('verify.page')).toBeVisible();
  await expect(page.getByTestId('verify.phone')).toHaveText('09127770000');
  // The clock is already running when it is read, so both 02:00 and 01:59 have to match.
  await expect(page.getByTestId('verify.countdown')).toHaveText(/0[12]:\d\d/);

  // Read only after the verify page has appeared, since the code exists once the registration has
  // asked for it.
  await typeCode(page, await signInCode(request));
  await page.getByTestId('verify.submit').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await expectPath(page, '/home');
  await expect(page.getByTestId('shell.tab.home')).toHaveAttribute('aria-selected', 'true');
  const verify = await received(request, 'verify-sms');
  // toMatchObject ignores further fields of the body. With no recorded request the value is
  // undefined, and the check fails.
  expect(verify[0]?.body).toMatchObject({ phone: '09127770000', name: 'نیما کاظمی' });
});

test('a later start with a token goes straight to home', async ({ page, request }) => {
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await expectPath(page, '/home');
  await page.getByTestId('frame.menu').click();
  await expect(page.getByTestId('drawer.profile')).toContainText('سارا محمدی');
});

test('a wrong code shows the service’s message and keeps the screen', async ({ page }) => {
  // No token and no first run: the splash skips the introduction and stops at registration, from
  // where askCodeFor switches to the sign-in form.
  await startAs(page, { firstRun: false });
  await pastSplash(page, 'register.page');
  await askCodeFor(page, '09121234567');
  await expect(page.getByTestId('verify.page')).toBeVisible();

  await typeCode(page, '0000');
  await page.getByTestId('verify.submit').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  await expect(page.getByTestId('snackbar')).not.toHaveText('');
  expect(path(page)).toBe('/verify-code');

  await page.getByTestId('verify.change_phone').click();
  // Going back to change the phone must keep the number already typed.
  await expect(page.getByTestId('login.phone')).toHaveValue('09121234567');
});

test('an unknown phone shows the field message of the 422 answer', async ({ page }) => {
  await startAs(page, { firstRun: false });
  await pastSplash(page, 'register.page');
  await askCodeFor(page, '09120001111');
  await expect(page.getByTestId('snackbar')).toBeVisible();
  // Read after the message has appeared, when the answer is in: a refused phone must not move on
  // to the code screen.
  expect(path(page)).toBe('/login');
});
