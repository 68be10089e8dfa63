/*
 * Checks that a rejected token leads to the login page, and that screen arguments stay out of the
 * address. The tests set up their own sessions, since one needs a bad token and the other none.
 */
import { expect, test } from '@playwright/test';

import { askCodeFor, pastSplash, path } from './support/app';
import { resetStandIn, startAs } from './support/stand_in';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('a stored token that the service no longer knows ends on "/login" once', async ({ page }) => {
  await startAs(page, { token: 'expired-token', firstRun: false });
  await page.goto('/');
  await expect(page.getByTestId('login.page')).toBeVisible({ timeout: 15_000 });
  expect(path(page)).toBe('/login');
  // The stored token stays until the next sign-in replaces it.
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBe('expired-token');
  // Going back must not uncover the shell, as it would if the login page lay on top of it.
  await page.goBack();
  await expect(page.getByTestId('shell')).toHaveCount(0);
});

test('screens pushed with arguments show them, and the address stays clean', async ({ page }) => {
  await startAs(page, { firstRun: false });
  await pastSplash(page, 'register.page');
  await askCodeFor(page, '09351234567');
  await expect(page.getByTestId('verify.phone')).toHaveText('09351234567');
  // The closing $ makes a query string after the path fail.
  expect(page.url()).toMatch(/\/verify-code$/);
});
