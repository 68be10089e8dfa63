/*
 * Plays friend requests through from both ends, with a separate page for each member taking part.
 * One side acts, then the other side opens its friends screen and must show the outcome. The
 * screens are opened after the action they check, so the order of the steps across pages matters.
 * The seeded requests are put back before each test, because accepting, rejecting and blocking use
 * them up.
 */
import { expect, test, type Page } from '@playwright/test';

import { longPress, memberPage, openFromDrawer, pastSplash } from './support/app';
import { resetStandIn, startAs, tokenFor } from './support/stand_in';

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * The pattern is anchored at both ends, so it matches the name in a request row but not the row
 * itself or its buttons.
 */
const requestNames = (page: Page) => page.getByTestId(/^friends\.request\.\d+\.name$/);

test('the seeded lists show friends, requests with their count, and answers to them', async ({
  page,
  request,
}) => {
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await openFromDrawer(page, 'drawer.friends');

  await expect(page.getByTestId(/^friends\.chat\.\d+$/)).toContainText('رضا کریمی');
  await expect(page.getByTestId('friends.tab.requests.badge')).toHaveText('1');
  await page.getByTestId('friends.tab.requests').click();
  await expect(page.getByTestId('friends.request.0.name')).toHaveText('مریم احمدی');
  await page.getByTestId('friends.request.0.accept').click();
  // The badge showed one request, so an empty first place means the list is empty.
  await expect(page.getByTestId('friends.request.0')).toHaveCount(0);
  await page.getByTestId('friends.tab.chats').click();
  await expect(page.getByText('مریم احمدی')).toBeVisible();
});

test('a friend request from a post’s avatar menu is accepted on the other side', async ({
  browser,
  request,
  baseURL,
}) => {
  // Both members are signed in at the same time, each with their own token, so the request can
  // pass from one to the other.
  const sara = await memberPage(browser, baseURL!, await tokenFor(request, 1));
  const ali = await memberPage(browser, baseURL!, await tokenFor(request, 2));

  await sara.getByTestId('shell.tab.community').click();
  // Picks posts by their author's name, matched exactly inside the name element. A post that
  // merely mentions Ali in its text is left out.
  const byAli = sara.getByTestId('community.post').filter({
    has: sara.getByTestId('community.post.name').getByText('علی رضایی', { exact: true }),
  });
  await longPress(sara, byAli.first().getByTestId('community.post.avatar'));
  await sara.getByTestId('community.menu.add_friend').click();
  // The menu has to close before the test turns to Ali, whose requests are opened after this
  // point.
  await expect(sara.getByTestId('community.menu')).toHaveCount(0);

  await openFromDrawer(ali, 'drawer.friends');
  await ali.getByTestId('friends.tab.requests').click();
  // With an array, toContainText accepts further rows, which is needed because Ali also has a
  // seeded request from Reza.
  await expect(requestNames(ali)).toContainText(['سارا محمدی']);
  // The row is found by name since its index depends on the other requests. The locator is
  // evaluated anew at each use, so after the accept it must match nothing.
  const fromSara = ali.getByTestId(/^friends\.request\.\d+$/).filter({ hasText: 'سارا محمدی' });
  await fromSara.getByTestId(/\.accept$/).click();
  await expect(fromSara).toHaveCount(0);
  await ali.getByTestId('friends.tab.chats').click();
  const chatWithSara = ali.getByTestId(/^friends\.chat\.\d+$/).filter({ hasText: 'سارا محمدی' });
  await expect(chatWithSara).toBeVisible();

  // Sara opens her friends after Ali has accepted, so the chat with him is expected at once.
  await openFromDrawer(sara, 'drawer.friends');
  const chatWithAli = sara.getByTestId(/^friends\.chat\.\d+$/).filter({ hasText: 'علی رضایی' });
  await expect(chatWithAli).toBeVisible();
  await chatWithAli.click();
  await expect(sara).toHaveURL(/\/chat$/);
});

test('a rejected or blocked request disappears on both sides', async ({
  browser,
  request,
  baseURL,
}) => {
  // Seeded: Reza asked Ali, Maryam asked Sara.
  const ali = await memberPage(browser, baseURL!, await tokenFor(request, 2));
  const reza = await memberPage(browser, baseURL!, await tokenFor(request, 4));
  const sara = await memberPage(browser, baseURL!, await tokenFor(request, 1));
  const maryam = await memberPage(browser, baseURL!, await tokenFor(request, 3));

  await openFromDrawer(ali, 'drawer.friends');
  await ali.getByTestId('friends.tab.requests').click();
  await ali.getByTestId('friends.request.0.reject').click();
  // Ali and Sara are each left with no request at all, not just without the first one.
  await expect(requestNames(ali)).toHaveCount(0);

  await openFromDrawer(sara, 'drawer.friends');
  await sara.getByTestId('friends.tab.requests').click();
  await sara.getByTestId('friends.request.0.block').click();
  await expect(requestNames(sara)).toHaveCount(0);

  // Now the senders' side: Reza was rejected and Maryam blocked, and neither may see a request.
  for (const page of [reza, maryam]) {
    await openFromDrawer(page, 'drawer.friends');
    await page.getByTestId('friends.tab.requests').click();
    // Without this wait the count of zero below would also pass on a list that is still loading.
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await expect(requestNames(page)).toHaveCount(0);
  }
});
