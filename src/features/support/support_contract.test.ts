/** @jest-environment ./test/node_http_environment.js */
import {
  ok,
  post,
  readEvery,
  seededUsers,
  standIn,
  withStandIn,
  dataAs,
} from '@test/stand_in_contract';

import { FaqModel } from './faq_model';
import { SupportMessageModel } from './support_message_model';

withStandIn();

describe('the answers of the stand-in', () => {
  it('the tickets, a new ticket, a sent message and the questions read as support records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = dataAs(token);
    // The form carries both text values as strings, the ticket id included, and the third argument
    // of the last `append` gives the blob its file name.
    const form = new FormData();
    form.append('ticket_id', '302');
    form.append('message', 'Hello');
    form.append('file', new Blob(['jpeg']), '1700000000000.jpg');
    expect(await ok(post('send-ticket', token, form))).toBeDefined();
    await data('send-new-ticket', { subject: 'تست', message: 'سلام' });
    const tickets = readEvery(await data('ticket'), SupportMessageModel.fromJson);
    // The seeded tickets must hold at least one without a message list, so the absent form of
    // `messages` is read too, and at least one message with a file.
    expect(tickets.some((ticket) => ticket.messages === undefined)).toBe(true);
    expect(tickets.flatMap((ticket) => ticket.messages ?? []).some((m) => m.file)).toBe(true);
    readEvery(await data('faq'), FaqModel.fromJson);
  });
});
