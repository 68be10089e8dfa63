/*
 * Checks the kit's own page in a real browser, before and apart from the app's screens. One test
 * plays the audio view; the others draw the page once in each theme and look at its background,
 * font and the avatar without a picture.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The gallery reads the theme from the address when it starts, so each theme needs a load of its
 * own.
 */
async function openGallery(page: Page, theme: 'light' | 'dark') {
  await page.goto(`/?theme=${theme}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  await expect(page.getByTestId('voice_player.play')).toBeVisible();
}

test('the audio view plays a file of the stand-in and its position moves', async ({ page }) => {
  await openGallery(page, 'light');
  const position = page.getByTestId('voice_player.position');
  await expect(position).toHaveText('00:00');
  await expect(page.getByTestId('voice_player.time')).toHaveText('00:08');
  await page.getByTestId('voice_player.play').click();
  // Leaves out 00:00, so the position must have moved, and ends at 00:08, the length shown beside
  // it.
  await expect(position).toHaveText(/^00:0[1-8]$/);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the frame and the kit in the ${theme} theme`, async ({ page }, testInfo) => {
    await openGallery(page, theme);
    await expect(page.getByTestId('frame.title')).toHaveText('کیت');
    const root = page.getByTestId('gallery');
    await expect(root).toHaveCSS(
      'background-color',
      theme === 'light' ? 'rgb(250, 251, 252)' : 'rgb(32, 44, 48)',
    );
    const title = await page
      .getByTestId('frame.title')
      .evaluate((node) => getComputedStyle(node).fontFamily);
    expect(title).toContain('yekan');
    // A member without a picture: a drawn silhouette, no picture of the browser's.
    const newcomer = page.getByTestId('gallery.newcomer');
    await expect(newcomer.getByTestId('gallery.newcomer.silhouette').locator('svg')).toBeVisible();
    await expect(newcomer.locator('img')).toHaveCount(0);
    // The picture is kept with the test's output for people to look at; it is not compared with
    // anything.
    await page.screenshot({ path: testInfo.outputPath(`kit-${theme}.png`), fullPage: true });
  });
}
