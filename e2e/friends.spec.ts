import { expect, test } from '@playwright/test';

import { openDrawer, pastSplash } from './support/app';
import { resetStandIn, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ request }) => resetStandIn(request));

test('the seeded lists show friends, requests with their count, and answers to them', async ({
  page,
  request,
}) => {
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await openDrawer(page);
  await page.getByTestId('drawer.friends').click();

  await expect(page.getByTestId(/^friends\.chat\.\d+$/)).toContainText('رضا کریمی');
  await expect(page.getByTestId('friends.tab.requests.badge')).toHaveText('1');
  await page.getByTestId('friends.tab.requests').click();
  await expect(page.getByTestId('friends.request.0.name')).toHaveText('مریم احمدی');
  await page.getByTestId('friends.request.0.accept').click();
  await expect(page.getByTestId('friends.request.0')).toHaveCount(0);
  await page.getByTestId('friends.tab.chats').click();
  await expect(page.getByText('مریم احمدی')).toBeVisible();
});
