import { expect, test, type Page } from '@playwright/test';

import {
  chatIdWith,
  freshFriends,
  openChatAs,
  sendThroughService,
  textBubble,
} from './support/chat';
import { tokenFor } from './support/stand_in';

const sara = { id: 1, name: 'سارا محمدی' };
const ali = { id: 2, name: 'علی رضایی' };
const history = 400;

const bubbles = (page: Page) =>
  page.locator('[data-testid^="chat.message."][data-testid$=".bubble"]');

// Drags the list to a end: the oldest messages lie at the bottom of its scroll range.
const scrollTo = (page: Page, end: 'oldest' | 'newest') =>
  page.getByTestId('chat.list').evaluate((list, to) => {
    list.scrollTop = to === 'oldest' ? list.scrollHeight : 0;
  }, end);

test.beforeEach(async ({ request }) => {
  await freshFriends(request, sara.id, ali.id);
  // With 20 messages a page, 400 make 20 pages, enough to require many loads on the way back.
  const seeded = await request.post('/__stand-in/chat/seed', {
    data: { users: [sara.id, ali.id], count: history, per_page: 20 },
  });
  expect(seeded.ok()).toBe(true);
});

test('a long conversation pages back to its first message and still shows a new one at once', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const page = await openChatAs(browser, request, baseURL!, ali, sara);
  await expect(textBubble(page, `(${history})`)).toBeVisible();

  // One scroll reaches only the end of what is loaded so far. Each failed half-second check makes
  // `toPass` scroll again, which asks for older messages until the first one shows.
  await expect(async () => {
    await scrollTo(page, 'oldest');
    await expect(textBubble(page, 'How was your day? (1)')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
  // Only the bubbles near the view are built, however long the conversation.
  expect(await bubbles(page).count()).toBeLessThan(history / 4);

  await scrollTo(page, 'newest');
  await expect(textBubble(page, `(${history})`)).toBeVisible();
  const saraToken = await tokenFor(request, sara.id);
  // Sara writes through the service without a page of her own, so the bubble on Ali's page must
  // come from live delivery.
  await sendThroughService(
    request,
    saraToken,
    await chatIdWith(request, saraToken, ali.id),
    'Still there?',
  );
  await expect(textBubble(page, 'Still there?')).toBeVisible();
  await page.context().close();
});
