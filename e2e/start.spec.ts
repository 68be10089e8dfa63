import { expect, test } from '@playwright/test';

import { firstRootColour, recordFirstRootColour } from './support/first_paint';

test.describe('cold start', () => {
  test('shows "/" in the light theme with the Persian face', async ({ page }) => {
    await recordFirstRootColour(page);
    await page.goto('/');

    const start = page.getByTestId('placeholder./');
    await expect(start).toBeVisible();
    await expect(page).toHaveTitle('لکسورانت');
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await firstRootColour(page)).toBe('rgb(250, 251, 252)');
    const face = await start
      .getByText('لکسورانت')
      .evaluate((node) => getComputedStyle(node).fontFamily);
    expect(face).toContain('yekan-medium');
  });

  test('draws the first frame dark when the stored theme is not light', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('theme', 'false'));
    await recordFirstRootColour(page);
    await page.goto('/');

    await expect(page.getByTestId('placeholder./')).toBeVisible();
    expect(await firstRootColour(page)).toBe('rgb(32, 44, 48)');
    await expect(page.getByTestId('placeholder./')).toHaveCSS(
      'background-color',
      'rgb(32, 44, 48)',
    );
  });
});
