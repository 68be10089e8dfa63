/*
 * Exercises the support page through the real router, with the ticket service replaced by spies
 * and the url opener by a fake. Each test fills `tickets`, opens the page, presses by test id and
 * then looks at the screen, the route or the calls made. The number of `getTickets` calls serves
 * as the measure of a reload: one for the first load, two after a change. The second group covers
 * the dialog, from its checks on blank texts to its dismissal.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { backRoute, currentPath } from '@/config/router/navigation';
import { SupportMessageModel } from './support_message_model';
import { fakeUrlOpener } from '@/platform/url_opener/fake';
import { SupportService } from './support_service';
import { find, press, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

const ticket = (fields: ConstructorParameters<typeof SupportMessageModel>[0]) =>
  new SupportMessageModel(fields);
/**
 * A day is 86,400,000 ms, so `daysAgo(3)` lies 259,200,000 ms back. Counting from now keeps the
 * expected relative time the same on whatever day the tests run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

let tickets: SupportMessageModel[];
beforeEach(() => {
  tickets = [];
  // The closure reads `tickets` at call time, so a test may assign the variable after this setup,
  // as long as it does so before opening the page.
  jest.spyOn(SupportService, 'getTickets').mockImplementation(async () => tickets);
  jest.spyOn(SupportService, 'createTicket').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

async function openSupport() {
  await renderScreen('/support');
  // The cards take the place of the loading sign, so a look at the list before it has gone would
  // find no tickets.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

async function openDialog() {
  await press('support.new');
  // Waiting for the dialog here lets the callers type into its fields at once.
  await find('support.newTicket');
}

describe('the support page', () => {
  it.each([
    ['support.whatsapp', 'whatsapp://send?phone=+982100000000'],
    ['support.telegram', 'http://localhost:8080/support/telegram'],
    ['support.instagram', 'http://localhost:8080/support/instagram'],
  ])('%s opens %s, and a refusal shows nothing', async (tile, address) => {
    // The opener refuses but still records the address, so one run proves both the address and the
    // silence after a refusal.
    fakeUrlOpener.accepts = false;
    await openSupport();
    await press(tile);
    expect(fakeUrlOpener.opened).toEqual([address]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows a card per ticket: its subject, or none, beside its relative time', async () => {
    // The second ticket has neither subject nor date; both of its texts must come out empty rather
    // than as `undefined` or an invalid time.
    tickets = [ticket({ id: 1, subject: 'پرداخت', created_at: daysAgo(3) }), ticket({ id: 2 })];
    await openSupport();
    expect(screen.getByTestId('support.ticket.0.subject')).toHaveTextContent('پرداخت');
    expect(screen.getByTestId('support.ticket.0.time')).toHaveTextContent('3 روز پیش');
    // An exact match is needed for the empty string, which as a mere substring would fit any text.
    expect(screen.getByTestId('support.ticket.1.subject')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('support.ticket.1.time')).toHaveTextContent('', { exact: true });
  });

  it('shows nothing under the tiles without tickets', async () => {
    await openSupport();
    expect(screen.queryByTestId('support.ticket.0')).toBeNull();
    expect(screen.getByTestId('support.faq')).toBeTruthy();
  });

  it('opens a ticket with its record and reloads the list after every return', async () => {
    tickets = [ticket({ id: 5, subject: 'a' })];
    await openSupport();
    await press('support.ticket.0');
    await waitFor(() => expect(currentPath()).toBe('/ticket-details'));
    // The subject on the details page shows that the record travelled with the route.
    await waitFor(() => expect(screen.getByTestId('ticket.subject')).toHaveTextContent('موضوع: a'));
    await act(async () => backRoute());
    // One call belongs to the first load and the second to the return. No ticket was changed in
    // between, so the reload doesn't depend on a change.
    await waitFor(() => expect(SupportService.getTickets).toHaveBeenCalledTimes(2));
  });

  it('opens the questions from their tile', async () => {
    // The questions page loads its own list, so its call is answered here to keep the test off the
    // network.
    jest.spyOn(SupportService, 'getFAQ').mockResolvedValue([]);
    await openSupport();
    await press('support.faq');
    await waitFor(() => expect(SupportService.getFAQ).toHaveBeenCalled());
    expect(currentPath()).toBe('/faq');
  });
});

describe('the new-ticket dialog', () => {
  it.each([
    ['a blank subject', '   ', 'متن'],
    ['a blank message', 'عنوان', ' \n '],
  ])('sends nothing for %s', async (_case, subject, message) => {
    await openSupport();
    await openDialog();
    await typeInto('support.newTicket.subject', subject);
    await typeInto('support.newTicket.message', message);
    await press('support.newTicket.submit');
    expect(SupportService.createTicket).not.toHaveBeenCalled();
    // The dialog is still there, so the member can correct the blank field.
    expect(screen.getByTestId('support.newTicket')).toBeTruthy();
  });

  it('sends both texts trimmed, closes on success and reloads the list', async () => {
    await openSupport();
    await openDialog();
    await typeInto('support.newTicket.subject', ' عنوان ');
    await typeInto('support.newTicket.message', ' متن پیام ');
    await press('support.newTicket.submit');
    // The trimming is the dialog's work: the service posts its texts as given.
    expect(SupportService.createTicket).toHaveBeenCalledWith('عنوان', 'متن پیام');
    await waitFor(() => expect(screen.queryByTestId('support.newTicket')).toBeNull());
    await waitFor(() => expect(SupportService.getTickets).toHaveBeenCalledTimes(2));
  });

  it('stays open with its texts when the ticket is refused', async () => {
    jest.mocked(SupportService.createTicket).mockResolvedValue(false);
    await openSupport();
    await openDialog();
    await typeInto('support.newTicket.subject', 'عنوان');
    await typeInto('support.newTicket.message', 'متن');
    await press('support.newTicket.submit');
    expect(screen.getByTestId('support.newTicket.subject').props.value).toBe('عنوان');
    // Only the first load is counted, since a refused ticket leaves nothing new to fetch.
    expect(SupportService.getTickets).toHaveBeenCalledTimes(1);
  });

  it('neither sends nor reloads when dismissed, and opens empty again', async () => {
    await openSupport();
    await openDialog();
    await typeInto('support.newTicket.subject', 'عنوان');
    // A press on the barrier outside the dialog dismisses it without an answer.
    await press('overlay.barrier');
    await waitFor(() => expect(screen.queryByTestId('support.newTicket')).toBeNull());
    await openDialog();
    // The text typed before the dismissal is gone, so the dialog keeps no draft between openings.
    expect(screen.getByTestId('support.newTicket.subject').props.value).toBe('');
    expect(SupportService.createTicket).not.toHaveBeenCalled();
    expect(SupportService.getTickets).toHaveBeenCalledTimes(1);
  });
});
