import type { Page } from '@playwright/test';

/** Narrows the board to writing exercises at A1: every other kind and level unticked. */
export async function filterToWritingA1(page: Page) {
  await page.getByTestId('community.filter').click();
  await page.getByTestId('community.filter.chat').click();
  await page.getByTestId('community.filter.speaking').click();
  for (const leaf of [0, 1, 2, 3, 4])
    await page.getByTestId(`community.filter.speaking.${leaf}`).click();
  await page.getByTestId('community.filter.writing').click();
  for (const leaf of [1, 2, 3, 4])
    await page.getByTestId(`community.filter.writing.${leaf}`).click();
  await page.getByTestId('community.filter.confirm').click();
}
