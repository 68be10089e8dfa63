import { expect, type Page } from '@playwright/test';

import { pastSplash } from './app';
import { startAs } from './stand_in';

export const reviewedToday = 'شما کارت های امروز را مرور کردید.';

/** A member on the Leitner tab, in the light or the dark look. */
export async function onLeitnerTab(page: Page, token: string, light = true): Promise<void> {
  await startAs(page, { token, firstRun: false, light });
  await pastSplash(page, 'shell');
  await page.getByTestId('shell.tab.leitner').click();
  await expect(page.getByTestId('leitner.own')).toBeVisible();
}

/** Turns the card shown and gives it an answer; the next card comes after the pause and the move. */
export async function answerCard(page: Page, index: number, answer: string): Promise<void> {
  const card = page.getByTestId(`leitner.card.${index}`);
  // A tap while the pager still moves is the browser's, not the card's.
  await expect.poll(async () => Math.round((await card.boundingBox())?.x ?? -1)).toBe(24);
  await card.getByTestId(`leitner.card.${index}.front`).click({ position: { x: 40, y: 120 } });
  await expect(page.getByTestId(`leitner.card.${index}.face.back`)).toHaveCSS('opacity', '1');
  await page.getByTestId(`leitner.card.${index}.answer.${answer}`).click();
}
