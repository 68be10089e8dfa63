/*
 * Measures where things really stand on the page, in pixels, instead of asking which styles they
 * carry. The first test holds the document to the exact size of the screen while the drawer opens,
 * closes and is asked to scroll into view. The others read bounding boxes and compare right-hand
 * edges, since the page runs right to left and its lines start there. Boxes are read once, without
 * retry, so a wait for the content has to come before a measurement.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { edgesOf as box, longPress, openDrawer, openFromDrawer, pastSplash } from './support/app';
import { resetStandIn, startAs, tokenFor } from './support/stand_in';

/**
 * The tests set no viewport here, so the page they receive must already have this size. A
 * document's scroll size grows with its overflow, so an exact match means that nothing sticks out.
 */
const screen = { width: 390, height: 844 };

test.beforeEach(async ({ request }) => resetStandIn(request));

/**
 * The token and the stored state come first because pastSplash loads the page, and the app has to
 * find them on that load.
 */
async function onShellAs(page: Page, request: APIRequestContext, userId: number) {
  await startAs(page, { token: await tokenFor(request, userId), firstRun: false });
  await pastSplash(page, 'shell');
}

const documentSize = (page: Page) =>
  page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }));

test('the closed drawer takes no room, and nothing scrolls the page over to it', async ({
  page,
  request,
}) => {
  await onShellAs(page, request, 1);
  expect(await documentSize(page)).toEqual(screen);

  await openDrawer(page);
  expect(await documentSize(page)).toEqual(screen);
  await page.getByTestId('drawer.close').click();
  // Retries until the row has left the view, so the size below, which is read only once, belongs
  // to the closed drawer.
  await expect(page.getByTestId('drawer.sign_out')).not.toBeInViewport();
  expect(await documentSize(page)).toEqual(screen);

  // Focus or a find-in-page scrolls a closed row into view; the app stays put.
  await page.getByTestId('drawer.sign_out').evaluate((row) => row.scrollIntoView());
  expect(await documentSize(page)).toEqual(screen);
  // Scrolling leaves the document's size as it was, so the size alone could not show a shift. The
  // shell's corner still at 0, 0 does.
  expect(await box(page.getByTestId('shell'))).toMatchObject({ x: 0, y: 0, ...screen });
  await expect(page.getByTestId('drawer.sign_out')).not.toBeInViewport();
});

test.describe('start and end spacing lands on the right-hand side', () => {
  test('the start icons of the registration fields stand 15 pixels in from the right', async ({
    page,
  }) => {
    await startAs(page, { firstRun: false });
    await pastSplash(page, 'register.page');
    for (const field of ['register.name', 'register.phone']) {
      const frame = await box(page.getByTestId(`${field}.box`));
      const slot = await box(page.getByTestId(`${field}.startSlot`));
      const icon = await box(page.getByTestId(`${field}.startSlot`).locator('> *').first());
      // The numbers fit together: a slot 42 wide with an 18-wide icon 15 from its right edge
      // leaves 9 on the icon's left. With 0 digits, toBeCloseTo accepts a difference below half a
      // pixel.
      expect(slot.width).toBe(42);
      expect(icon.width).toBe(18);
      // Inside the field's 1-pixel outline.
      expect(frame.right - 1 - slot.right).toBeCloseTo(0, 0);
      expect(slot.right - icon.right).toBeCloseTo(15, 0);
    }
  });

  test('the count of the requests tab stands 10 pixels left of its label', async ({
    page,
    request,
  }) => {
    await onShellAs(page, request, 1);
    await openFromDrawer(page, 'drawer.friends');
    const tab = page.getByTestId('friends.tab.requests');
    // Waits for the count to arrive before the boxes are read; until then there may be no badge to
    // measure.
    await expect(tab.getByTestId('friends.tab.requests.badge')).toHaveText('1');
    const label = await box(tab.getByText('درخواستها'));
    const badge = await box(tab.getByTestId('friends.tab.requests.badge'));
    // The badge follows the label in reading order, so it stands to the left: the gap runs from
    // the badge's right edge to the label's left one.
    expect(label.x - badge.right).toBeCloseTo(10, 0);
  });

  test('the reply and edit bar starts its whole line 24 pixels in from the right', async ({
    page,
    request,
  }) => {
    await onShellAs(page, request, 1);
    await openFromDrawer(page, 'drawer.friends');
    await page
      .getByTestId(/^friends\.chat\.\d+$/)
      .filter({ hasText: 'رضا کریمی' })
      .click();
    // A locator looks nothing up until it is used, so it can be written before the chat's list has
    // appeared.
    const own = page
      .getByTestId('chat.message.text.bubble')
      .filter({ hasText: 'present perfect' })
      .first();
    await expect(page.getByTestId('chat.list')).toBeVisible();
    // Closing the bar at the end of each round lets the second long press start from the same
    // state as the first.
    for (const item of ['reply', 'edit']) {
      await longPress(page, own);
      await page.getByTestId(`chat.message.menu.${item}`).click();
      const bar = await box(page.getByTestId('chat.bar'));
      const text = page.getByTestId('chat.bar.text');
      await expect(text).toContainText(item === 'edit' ? 'ویرایش : ' : 'پاسخ به : ');
      expect(bar.right - (await box(text)).right).toBeCloseTo(24, 0);
      // The line's first letter, at its right-hand end, lies wholly inside the line.
      const clipped = await text.evaluate((line) => {
        const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
        const first = walker.nextNode();
        // Without a text node there is nothing to measure, and Infinity makes the check below fail
        // rather than pass on an empty line.
        if (!first) return Infinity;
        const letter = document.createRange();
        letter.setStart(first, 0);
        letter.setEnd(first, 1);
        // Positive when the letter sticks out: a letter ending at 366.3 in a line ending at 366
        // gives 0.3, within the half pixel allowed.
        return letter.getBoundingClientRect().right - line.getBoundingClientRect().right;
      });
      expect(clipped).toBeLessThanOrEqual(0.5);
      await page.getByTestId('chat.bar.close').click();
    }
  });
});
