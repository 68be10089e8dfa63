import { expect, type Page } from '@playwright/test';

/** Home, the A2 level, its first book and that book's lessons. */
export async function openBook(page: Page): Promise<void> {
  await page
    .getByTestId(/^home\.level\.\d+\.picture$/)
    .and(page.getByLabel(/ A2$/))
    .click();
  await expect(page.getByTestId('homeBooks.title')).toHaveText('Top Notch 1');
  await page.getByTestId('homeBooks.picture.0').click();
  await expect(page.getByTestId('courses.lessons.title')).toHaveText('Top Notch 1');
}
