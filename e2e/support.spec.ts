import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { drawnApart, openFromDrawer, pastSplash } from './support/app';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';

/**
 * Resolved from this spec's own folder, so it does not depend on the directory the tests are
 * started from.
 */
const picture = join(__dirname, '..', 'stand-in', 'media', 'support', 'seed', 'screen.jpg');

// The screens under the top one stay in the page, hidden.
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * A click fails when its locator matches several elements, which is why the hidden screens' back
 * buttons have to be filtered out.
 */
const back = (page: Page) => visible(page, 'frame.back').click();
const message = (page: Page, at: number) => page.getByTestId(`ticket.message.${at}`);
/**
 * Only useful as a difference between two moments, since opening the list has already made
 * requests of its own.
 */
const ticketRequests = async (request: APIRequestContext) =>
  (await received(request, '/api/v1/ticket')).length;

/**
 * The emptied input shows that the composer has let go of the text, not that the service took it:
 * the refused message below passes through here too.
 */
async function sendText(page: Page, text: string) {
  await page.getByTestId('ticket.input').fill(text);
  await page.getByTestId('ticket.send').click();
  await expect(page.getByTestId('ticket.input')).toHaveValue('');
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'shell');
  await openFromDrawer(page, 'drawer.support');
  // The number is a place in the list, not the ticket's id: the ticket with id 302 is opened below
  // as number 1.
  await expect(page.getByTestId('support.ticket.2')).toBeVisible();
});

test('a new ticket, a text and a picture in it, and the list reloaded on return', async ({
  page,
  request,
}) => {
  // Checked before the new ticket is made, which goes to the top as number 0 and moves the others
  // down.
  await expect(page.getByTestId('support.ticket.2.time')).toHaveText('3 روز پیش');

  await page.getByTestId('support.new').click();
  await page.getByTestId('support.newTicket.subject').fill('  سوال درباره آزمون ');
  await page.getByTestId('support.newTicket.message').fill('آزمون تعیین سطح چند دقیقه است؟');
  await page.getByTestId('support.newTicket.submit').click();
  await expect(page.getByTestId('support.newTicket')).toHaveCount(0);
  await expect(page.getByTestId('support.ticket.0.subject')).toHaveText('سوال درباره آزمون');

  await page.getByTestId('support.ticket.0').click();
  await expect(page.getByTestId('ticket.subject')).toHaveText('موضوع: سوال درباره آزمون');
  // The text written with the ticket is its message 0, so the two sent next are numbers 1 and 2.
  await expect(message(page, 0)).toContainText('آزمون تعیین سطح چند دقیقه است؟');

  await sendText(page, 'ممنون می‌شوم راهنمایی کنید');
  // Listening starts before the click, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ticket.attach').click();
  await (await chooser).setFiles(picture);
  // The button stays selected while a picture is waiting. Sending before that could let the text
  // go without it.
  await expect(page.getByTestId('ticket.attach')).toHaveAttribute('aria-selected', 'true');
  await sendText(page, 'این صفحه را می‌بینم');
  await expect(message(page, 1)).toContainText('ممنون می‌شوم راهنمایی کنید');
  await expect(message(page, 2)).toContainText('این صفحه را می‌بینم');
  await expect(message(page, 2).locator('img')).toBeVisible();
  await expect(message(page, 2)).toBeInViewport();
  // The picture was used up by the message, so the next one would not carry it again.
  await expect(page.getByTestId('ticket.attach')).toHaveAttribute('aria-selected', 'false');

  // Counted just before going back. If it was 3, the poll waits for exactly 4, so a missing reload
  // and a doubled one both fail.
  const asked = await ticketRequests(request);
  await back(page);
  await expect.poll(() => ticketRequests(request)).toBe(asked + 1);
  await page.getByTestId('support.ticket.0').click();
  await expect(message(page, 2)).toContainText('این صفحه را می‌بینم');
  // The picture came back from the stand-in, under the media prefix.
  await expect(message(page, 2).locator('img[src*="/media/support/uploads/"]')).toHaveCount(1);
});

test('a focused field draws no focus box of the browser inside its own frame', async ({ page }) => {
  const focusedWithoutRing = async (testID: string) => {
    const field = visible(page, testID);
    await field.click();
    // Focus is confirmed first, as an outline of "none" on an unfocused field would say nothing
    // about the browser's ring.
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-style', 'none');
  };
  await page.getByTestId('support.new').click();
  await focusedWithoutRing('support.newTicket.message');
  await focusedWithoutRing('support.newTicket.subject');
  // A click aims at the middle by default, where the dialog stands; the corner hits the barrier
  // itself and closes the dialog.
  await page.getByTestId('overlay.barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('support.newTicket')).toHaveCount(0);

  await page.getByTestId('support.ticket.1').click();
  await focusedWithoutRing('ticket.input');
});

test("the team's answer shows on the other side once the ticket is opened again", async ({
  page,
  request,
}) => {
  await page.getByTestId('support.ticket.1').click();
  await expect(message(page, 0)).toContainText('ویدیوی درس دوم');
  // Shows that place 1 is still free, so whatever appears there later is the answer.
  await expect(message(page, 1)).toHaveCount(0);
  await request.post('/__stand-in/support/answer', {
    data: { ticket_id: 302, content: 'لطفا برنامه را به‌روز کنید.' },
  });
  // The answer is posted behind the page's back, so the ticket is left and opened again to load
  // it.
  await back(page);
  await page.getByTestId('support.ticket.1').click();
  await expect(message(page, 1)).toContainText('لطفا برنامه را به‌روز کنید.');
  // The computed direction is what sets the sides apart: the member's own message reads rtl, the
  // team's ltr.
  await expect(message(page, 1)).toHaveCSS('direction', 'ltr');
  await expect(message(page, 0)).toHaveCSS('direction', 'rtl');
});

test('a refused message shows the bar and stays marked as not sent', async ({ page, request }) => {
  // Arranged before anything is sent, so that the message below is the one that meets the refusal.
  await request.post('/__stand-in/support/refuse-next', {
    data: { user_id: 1, message: 'ارسال پیام در این تیکت بسته شده است' },
  });
  await page.getByTestId('support.ticket.1').click();
  await sendText(page, 'پیامی که نمی‌رسد');
  await expect(page.getByTestId('snackbar')).toHaveText('ارسال پیام در این تیکت بسته شده است');
  // The bar leaves the composer free to write the next message.
  expect(await drawnApart(page.getByTestId('snackbar'), page.getByTestId('ticket.inputBar'))).toBe(
    true,
  );
  // The ticket starts with one message at place 0, so the refused one stands at 1; it must keep
  // its text there instead of vanishing.
  await expect(page.getByTestId('ticket.message.1.notSent')).toBeVisible();
  await expect(message(page, 1)).toContainText('پیامی که نمی‌رسد');
});

test('the questions open and close, and a channel opens outside the app', async ({
  page,
  context,
}) => {
  const opened = context.waitForEvent('page');
  await page.getByTestId('support.telegram').click();
  expect((await opened).url()).toContain('/support/telegram');

  await page.getByTestId('support.faq').click();
  await expect(page.getByTestId('faq.card.1.question')).toHaveText('جعبه لایتنر چیست؟');
  // Cards open independently: opening 3 leaves 1 open, and closing 1 leaves 3 open. A closed
  // card's answer is taken out of the document, hence the count of zero.
  await page.getByTestId('faq.card.1').click();
  await page.getByTestId('faq.card.3').click();
  await expect(page.getByTestId('faq.card.1.answer')).toContainText('جعبه لایتنر کارت‌های واژه');
  await expect(page.getByTestId('faq.card.3.answer')).toBeVisible();
  await page.getByTestId('faq.card.1').click();
  await expect(page.getByTestId('faq.card.1.answer')).toHaveCount(0);
  await expect(page.getByTestId('faq.card.3.answer')).toBeVisible();
});
