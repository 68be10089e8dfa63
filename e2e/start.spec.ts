import { expect, test } from '@playwright/test';

import {
  firstRootColor,
  recordFirstRootColor,
  recordSplashSteps,
  splashSteps,
} from './support/first_paint';

test.describe('cold start', () => {
  test('shows the splash "/" in the light theme', async ({ page }) => {
    await recordFirstRootColor(page);
    await page.goto('/');

    await expect(page.getByTestId('splash.page')).toBeVisible();
    await expect(page).toHaveTitle('لکسورانت');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await firstRootColor(page)).toBe('rgb(250, 251, 252)');
  });

  test('serves a page that reads Persian, right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('draws the first frame dark when the stored theme is not light', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('theme', 'false'));
    await recordFirstRootColor(page);
    await page.goto('/');

    await expect(page.getByTestId('splash.page')).toBeVisible();
    expect(await firstRootColor(page)).toBe('rgb(32, 44, 48)');
  });

  test('waits its steps from the first frame, its text in the app face', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('IsFirstTime', 'true'));
    await recordSplashSteps(page);
    await page.goto('/');
    await expect(page.getByTestId('intro.page')).toBeVisible({ timeout: 15_000 });

    const steps = await splashSteps(page);
    const { background = NaN, logo = NaN, left = NaN, before } = steps;
    // The waits of the splash (400, 1300 and 2500 ms), each counted after the
    // one before: from the last frame without a step to the first with the
    // next. A step's timer can fire a frame before its fade is first drawn,
    // so one frame of that drawing is allowed.
    const drawing = 17;
    expect(background - (before.drawn ?? NaN)).toBeGreaterThanOrEqual(400 - drawing);
    expect(logo - (before.background ?? NaN)).toBeGreaterThanOrEqual(1300 - drawing);
    expect(left - (before.logo ?? NaN)).toBeGreaterThanOrEqual(2500 - drawing);
    expect(steps.faceReadyWithLogo).toBe(true);
  });
});
