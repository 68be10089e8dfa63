import { expect, test } from '@playwright/test';

import { firstRootColour, recordFirstRootColour } from './support/first_paint';

test.describe('cold start', () => {
  test('shows the splash "/" in the light theme', async ({ page }) => {
    await recordFirstRootColour(page);
    await page.goto('/');

    await expect(page.getByTestId('splash.page')).toBeVisible();
    await expect(page).toHaveTitle('لکسورانت');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await firstRootColour(page)).toBe('rgb(250, 251, 252)');
  });

  test('draws the first frame dark when the stored theme is not light', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('theme', 'false'));
    await recordFirstRootColour(page);
    await page.goto('/');

    await expect(page.getByTestId('splash.page')).toBeVisible();
    expect(await firstRootColour(page)).toBe('rgb(32, 44, 48)');
  });
});
