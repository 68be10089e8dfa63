import { expect, type Page } from '@playwright/test';

/** Waits through the splash (about four seconds) to wherever it leads. */
export async function pastSplash(page: Page, testID: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId(testID)).toBeVisible({ timeout: 10_000 });
}

export async function typeCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    await page.getByTestId(`verify.box.${index}`).fill(digit);
  }
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('frame.menu').click();
  await expect(page.getByTestId('drawer.sign_out')).toBeInViewport();
}

export const path = (page: Page) => new URL(page.url()).pathname;
