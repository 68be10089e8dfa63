import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';
import { supportMessages } from './support_routes';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  token = await standIn.tokenFor(1);
});

type MessageJson = { id: number; user_id: number; content: string; file: string | null };
type TicketJson = { id: number; subject: string; messages?: MessageJson[] };

/**
 * `token` is read at the call, not at the definition, so each request carries the one the latest
 * `beforeEach` stored.
 */
const post = <T = unknown>(path: string, body: unknown = {}) =>
  standIn.api<Envelope<T> & { message?: string }>(path, { method: 'POST', body, token });
/**
 * Sends no token: these routes name the member or ticket in the body. The status is left unchecked
 * here, so a control that was refused shows only in a later expectation.
 */
const control = (path: string, body: unknown) =>
  fetch(`${standIn.base}/__stand-in/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const tickets = async () => (await post<TicketJson[]>('ticket')).body.data;
const ticket = async (id: number) => (await tickets()).find((each) => each.id === id)!;

function form(fields: Record<string, string>, picture?: Blob) {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  if (picture) data.append('file', picture, '1700000000000.jpg');
  return data;
}

describe('the ticket list', () => {
  it("lists only the member's tickets, newest first, their messages newest first", async () => {
    const list = await tickets();
    expect(list.map((each) => each.id)).toEqual([303, 302, 301]);
    // Index 2 is ticket 301. The member wrote twice before the team did, so reversed the two team
    // messages (1000) come first.
    const contents = list[2]!.messages!.map((message) => message.user_id);
    expect(contents).toEqual([1000, 1000, 1, 1]);
  });

  it('sends a ticket without messages without the member', async () => {
    // The key itself must be gone; an empty list would fail here.
    expect(await ticket(303)).not.toHaveProperty('messages');
  });
});

describe('a new ticket', () => {
  // Each case has just one blank field, so the text tells which check answered. The single space
  // shows that the subject is trimmed first.
  it.each([
    [{ subject: ' ', message: 'x' }, supportMessages.subjectRequired],
    [{ subject: 'x', message: '' }, supportMessages.messageRequired],
  ])('refuses %j with a "message"', async (body, text) => {
    const answer = await post('send-new-ticket', body);
    expect([answer.status, answer.body.message]).toEqual([422, text]);
  });

  it('opens one with its first message at the top of the list', async () => {
    await post('send-new-ticket', { subject: 'تست', message: 'سلام' });
    const [newest] = await tickets();
    expect([newest?.subject, newest?.messages?.map((m) => m.content)]).toEqual(['تست', ['سلام']]);
  });
});

describe('a ticket message', () => {
  it('keeps a picture under the media prefix and serves it back', async () => {
    // The type is deliberately not a picture's: the route ignores it and serves the upload as
    // JPEG.
    const bytes = new Blob([Buffer.from('jpeg-bytes')], { type: 'application/octet-stream' });
    const answer = await post<MessageJson>(
      'send-ticket',
      form({ ticket_id: '303', message: 'ببین' }, bytes),
    );
    expect(answer.status).toBe(200);
    const file = answer.body.data.file!;
    const served = await fetch(`${standIn.base}/media/${file}`);
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([
      200,
      'image/jpeg',
      'jpeg-bytes',
    ]);
    // Ticket 303 began without "messages"; its first append makes the list send them again.
    expect((await ticket(303)).messages?.[0]?.content).toBe('ببین');
  });

  it.each([
    ['another member’s ticket', { ticket_id: '304', message: 'x' }, 404],
    ['a blank message', { ticket_id: '302', message: '  ' }, 422],
  ])('refuses %s', async (_case, fields, status) => {
    // Ticket 304 is looked up by id and owner together, so another member's ticket answers 404
    // just like an unknown one.
    expect((await post('send-ticket', form(fields))).status).toBe(status);
  });

  it('refuses the next send once when told to, then takes them again', async () => {
    await control('support/refuse-next', { user_id: 1, message: 'ارسال ممکن نیست' });
    // The sends are awaited in turn, because whichever reaches the desk first uses up the refusal.
    const first = await post('send-ticket', form({ ticket_id: '302', message: 'a' }));
    const second = await post('send-ticket', form({ ticket_id: '302', message: 'b' }));
    expect([first.status, first.body.message, second.status]).toEqual([
      422,
      'ارسال ممکن نیست',
      200,
    ]);
  });

  it('shows an answer of the support team in the ticket', async () => {
    await control('support/answer', { ticket_id: 302, content: 'بررسی می‌کنیم' });
    const [newest] = (await ticket(302)).messages!;
    expect([newest?.user_id, newest?.content]).toEqual([1000, 'بررسی می‌کنیم']);
  });
});

it('lists the questions as written', async () => {
  const faq = (await post<{ question: string }[]>('faq')).body.data;
  expect(faq).toHaveLength(6);
  // At least one question keeps its outer white space, which proves that the route does not trim
  // them.
  expect(faq.some((each) => each.question !== each.question.trim())).toBe(true);
});
