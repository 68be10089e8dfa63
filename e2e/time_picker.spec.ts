import { expect, test } from '@playwright/test';

import { openDrawer, pastSplash } from './support/app';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

/**
 * Counts from zero, so 24 gives "00" to "23" and 60 gives "00" to "59".
 */
const twoDigits = (count: number) =>
  Array.from({ length: count }, (_, value) => String(value).padStart(2, '0'));

test('the daily reminder asks for a 24-hour time in a Persian dialog', async ({
  page,
  request,
}) => {
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await openDrawer(page);
  await page.getByTestId('drawer.reminder.switch').click();

  const hour = page.getByTestId('time_picker.hour');
  const minute = page.getByTestId('time_picker.minute');
  await expect(hour.locator('option')).toHaveText(twoDigits(24));
  await expect(minute.locator('option')).toHaveText(twoDigits(60));
  await expect(page.getByText(/AM|PM|ق\.ظ|ب\.ظ/)).toHaveCount(0);

  // Confirm first, at the right, then cancel, as the other dialogs have them.
  const ok = await page.getByTestId('time_picker.ok').boundingBox();
  const cancel = await page.getByTestId('time_picker.cancel').boundingBox();
  // The left edge of confirm must lie beyond the right edge of cancel, so overlapping buttons fail
  // too.
  expect(ok!.x).toBeGreaterThan(cancel!.x + cancel!.width);

  await hour.selectOption('21');
  await minute.selectOption('30');
  await page.getByTestId('time_picker.ok').click();
  await expect
    .poll(async () => (await received(request, '/api/v1/set-remember')).map((r) => r.body))
    .toEqual([{ is_remember: 1, time: '21:30' }]);
});
