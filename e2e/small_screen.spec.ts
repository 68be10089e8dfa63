/*
 * Checks on a 360 by 640 screen that things which compete for room do not cover each other, and
 * that the dark look reaches every ground. Most checks compare bounding boxes, where touching
 * edges count as apart. The Leitner test replaces the viewport with four widths of its own. Since
 * boxes are read once, each test first waits for the content, and polls where the screen may still
 * be changing.
 */
import { expect, test } from '@playwright/test';

import { drawnApart, edgesOf as box, openDrawer, openFromDrawer, pastSplash } from './support/app';
import { onLeitnerTab } from './support/leitner';
import { resetStandIn, startAs, tokenFor } from './support/stand_in';

// A 360-wide phone, the narrowest the app is laid out for in everyday use.
test.use({ viewport: { width: 360, height: 640 } });
test.beforeEach(async ({ request }) => resetStandIn(request));

test.describe('the back of a Leitner card', () => {
  // The loop runs while the tests are being collected, so each width becomes a test with its own
  // page and its own result.
  for (const width of [320, 360, 390, 430]) {
    test(`keeps its word, its class and its answers apart at ${width} wide`, async ({
      page,
      request,
    }) => {
      // Set before the tab is opened, so the card is laid out at this width from the start and not
      // resized into it.
      await page.setViewportSize({ width, height: 640 });
      await onLeitnerTab(page, await tokenFor(request, 3));
      await page.getByTestId('leitner.picture.0').click();
      await page.getByTestId('leitner.card.0.front').click({ position: { x: 40, y: 100 } });
      // Full opacity tells that the back has finished appearing; only then are its parts measured.
      await expect(page.getByTestId('leitner.card.0.face.back')).toHaveCSS('opacity', '1');
      const card = await box(page.getByTestId('leitner.card.0.face.back'));
      const parts = ['meaning', 'type', 'back.counter', 'back.trash'].map((part) =>
        page.getByTestId(`leitner.card.0.${part}`),
      );
      const answerButtons = ['completely', 'know', 'almostKnow', 'dontKnow'].map((answer) =>
        page.getByTestId(`leitner.card.0.answer.${answer}`),
      );
      // The tops are rounded before they are compared: 499.9 and 500.2 both become 500, and a Set
      // of size 1 means a single row.
      const answers = await Promise.all(answerButtons.map(box));
      // One row, inside the card, under everything else on it.
      expect(new Set(answers.map((answer) => Math.round(answer.y))).size).toBe(1);
      for (const answer of answers) {
        expect(answer.x).toBeGreaterThanOrEqual(card.x);
        expect(answer.right).toBeLessThanOrEqual(card.right);
        expect(answer.bottom).toBeLessThanOrEqual(card.bottom);
      }
      // Each of the four buttons is compared with each of the four parts, 16 pairs in all, so a
      // failure at one width points to a real overlap.
      for (const button of answerButtons) {
        for (const part of parts) expect(await drawnApart(button, part)).toBe(true);
      }
    });
  }
});

test('the new-ticket button stands below the tickets, never over one', async ({
  page,
  request,
}) => {
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await openFromDrawer(page, 'drawer.support');
  const button = page.getByTestId('support.new');
  // Attached is enough here: on a screen this short the ticket may lie below the fold, and the
  // wait is only for the list to be filled.
  await expect(page.getByTestId('support.ticket.2')).toBeAttached();
  const list = await box(page.getByTestId('support.list'));
  // The measured box, as against the locator above. It is taken before the list is scrolled and
  // used again afterwards as the fixed limit.
  const button_ = await box(button);
  expect(button_.y).toBeGreaterThanOrEqual(list.bottom);
  // Scrolled to its end, the last ticket is still wholly above it.
  await page.getByTestId('support.list').evaluate((node) => node.scrollBy(0, 100_000));
  const tickets = page.locator('[data-testid^="support.ticket."]');
  const last = await box(tickets.last());
  expect(last.bottom).toBeLessThanOrEqual(button_.y);
  await expect(tickets.last()).toBeInViewport();
});

test('no ground stays light after the switch to the dark look', async ({ page, request }) => {
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false, light: true });
  await pastSplash(page, 'shell');
  // Every element whose own ground is the light page colour.
  const lightGrounds = () =>
    page.evaluate(
      () =>
        Array.from(document.querySelectorAll('*')).filter(
          (element) => getComputedStyle(element).backgroundColor === 'rgb(250, 251, 252)',
        ).length,
    );
  // Guards the last check: if the colour matched nothing even in the light look, a count of zero
  // at the end would prove nothing.
  expect(await lightGrounds()).toBeGreaterThan(0);
  await openDrawer(page);
  await page.getByTestId('drawer.dark_theme.switch').click();
  await expect(page.getByTestId('shell.tab_bar')).toHaveCSS('background-color', 'rgb(9, 19, 22)');
  // Polled because the tab bar turning dark does not mean that every other element has been
  // redrawn yet.
  await expect.poll(lightGrounds).toBe(0);
});

test('the profile edit sheet leaves the whole header in view', async ({ page, request }) => {
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await openFromDrawer(page, 'drawer.profile');
  // Screens underneath stay in the page, hidden, and can hold a button with the same id, so only
  // the visible one is taken.
  const back = page.getByTestId('frame.back').filter({ visible: true });
  // This is the back button's box, measured before the sheet opens; its lower edge stands for the
  // header's.
  const header = await box(back);
  await page.getByTestId('profile.edit').filter({ visible: true }).click();
  const sheet = page.getByTestId('profile.sheet');
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await box(sheet)).y).toBeGreaterThanOrEqual(header.bottom);
  // Its last button is reached by scrolling the sheet itself.
  await page.getByTestId('profile.sheet.save').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('profile.sheet.save')).toBeInViewport();
  // Measured again because scrolling to the save button must move the sheet's content, not push
  // the sheet up over the header.
  expect((await box(sheet)).y).toBeGreaterThanOrEqual(header.bottom);
});
