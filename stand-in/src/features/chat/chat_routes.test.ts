/*
 * Tests the chat over both of its channels: HTTP for sending, paging and editing, and a real
 * Pusher client for what members hear live. One server serves the file, while state, tokens and
 * the chat between members 1 and 2 are set up again before each test. A live test has to join the
 * channel before it causes an event, then wait for the event to arrive. The last groups drive
 * control routes that cut connections, hold authorisations back and seed long histories.
 */
import Pusher, { type Channel } from 'pusher-js';

import { startStandIn, type Envelope, type Page, type RunningStandIn } from '../../testing/harness';
import { chatEvent, chatMessages } from './chat_routes';

let standIn: RunningStandIn;
let sara: string;
let ali: string;
let reza: string;
let chatId: number;
/**
 * `listen` adds each client it opens here, so that the clean-up after a test also reaches those of
 * a test that failed halfway.
 */
const clients: Pusher[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  sara = await standIn.tokenFor(1);
  ali = await standIn.tokenFor(2);
  reza = await standIn.tokenFor(4);
  chatId = standIn.state.chats.chatBetween(1, 2).id;
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its clients, so none is disconnected
  // again after the next test.
  for (const client of clients.splice(0)) client.disconnect();
});

const post = <T = Envelope<unknown>>(path: string, token: string, body: unknown = {}) =>
  standIn.api<T>(path, { method: 'POST', body, token });

type MessageJson = {
  id: number;
  user_id: number;
  type: string;
  message: string;
  parent_id: number | null;
  parent?: MessageJson;
};
type ChatRow = { id: number; last_message: { count_seen: number } };

/**
 * Fetching a page is not a pure read: it also marks the chat as seen for the token's owner, which
 * the chat list test relies on.
 */
const page = async (token: string, number = 1, id = chatId) =>
  (
    await post<Envelope<{ chats: Page<MessageJson> }>>(`all-message-chat?page=${number}`, token, {
      chat_id: id,
    })
  ).body.data.chats.data;

function form(fields: Record<string, string | Blob>, fileName = 'upload.bin') {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // `FormData.append` accepts a file name only together with a Blob, so text fields take the
    // two-argument form.
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, fileName);
  }
  return data;
}

/**
 * Opens a live connection as the token's owner and subscribes to one channel. `wsHost` and
 * `wsPort` decide where the client connects, and the member's token goes along with the
 * authorisation request that a presence channel needs. Await `joined` before triggering an event,
 * then read `received`.
 */
function listen(token: string, channelName: string) {
  const client = new Pusher(standIn.settings.realtimeKey, {
    cluster: 'local',
    wsHost: '127.0.0.1',
    wsPort: standIn.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      endpoint: `${standIn.base}/api/v1/broadcasting/auth`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${token}` },
    },
  });
  clients.push(client);
  const channel = client.subscribe(channelName);
  const received: any[] = [];
  channel.bind(chatEvent, (data: unknown) => received.push(data));
  // Settles on the first successful subscription only. After a reconnect it is already resolved,
  // so a second join has to be awaited through `next`.
  const joined = new Promise<void>((resolve) =>
    channel.bind('pusher:subscription_succeeded', () => resolve()),
  );
  return { client, channel, received, joined };
}

/**
 * Polls every 10 ms and has no limit of its own; a condition that never comes true ends in the
 * test runner's timeout.
 */
async function until(probe: () => boolean): Promise<void> {
  while (!probe()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Sees only events that arrive after the call, so it has to be called before the awaited event can
 * happen.
 */
const next = (channel: Channel, event: string) =>
  new Promise<unknown>((resolve) => channel.bind(event, resolve));

describe('message pages', () => {
  it('answer the newest first, a page at a time, with senders and the messages answered', async () => {
    const first = await page(sara, 1);
    const second = await page(sara, 2);
    // The chat starts with 18 messages: 15 on the first page, 3 on the second and none on the
    // third.
    expect(first).toHaveLength(15);
    expect(second).toHaveLength(3);
    const ids = [...first, ...second].map((message) => message.id);
    // Comparing both pages joined together also catches a wrong order at the seam between them.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(await page(sara, 3)).toEqual([]);

    const reply = first.find((message) => message.parent_id !== null)!;
    expect(reply).toMatchObject({ chat_id: chatId, user: { id: expect.any(Number) } });
    expect(reply.parent).toMatchObject({ id: reply.parent_id, chat_id: chatId });
    const types = new Set([...first, ...second].map((message) => message.type));
    expect(types).toEqual(new Set(['txt', 'img', 'voice']));
  });

  // Tokens and chat id are wrapped in functions because this table is built before `beforeEach`
  // has given them values.
  it.each([
    ['a member of another chat', () => reza, () => chatId],
    ['a chat that does not exist', () => sara, () => 999],
  ])('refuse %s', async (_name, token, id) => {
    const answer = await post('all-message-chat?page=1', token(), { chat_id: id() });
    expect(answer.status).toBe(403);
  });

  it('are closed to both once one of the two blocked the other', async () => {
    // Ali does the blocking, and it is Sara, the blocked side, who is then refused.
    await post('block-request-friend', ali, { user_id: 1 });
    expect((await post('all-message-chat?page=1', sara, { chat_id: chatId })).status).toBe(403);
  });
});

describe('sending', () => {
  it('stores a text, publishes it on the chat channel and lists it first', async () => {
    const partner = listen(ali, `presence-chat_${chatId}`);
    // Pusher does not replay events to late subscribers, so a message sent before the join would
    // never reach this client.
    await partner.joined;
    const answer = await post<Envelope<MessageJson>>(
      'chat',
      sara,
      form({ chat_id: String(chatId), type: 'txt', message: 'Good morning!' }),
    );
    expect(answer.status).toBe(200);
    // The event travels over the socket, separately from the HTTP answer, and may arrive after it.
    await until(() => partner.received.length === 1);
    expect(partner.received[0].message).toMatchObject({
      id: answer.body.data.id,
      chat_id: chatId,
      user_id: 1,
      type: 'txt',
      message: 'Good morning!',
      user: { id: 1, name: 'سارا محمدی' },
    });
    expect((await page(ali))[0]).toMatchObject({ message: 'Good morning!' });
  });

  it('keeps a sent image under its own name and serves it back from the media prefix', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The newest message of the same chat is used as the parent, since a reply across chats would
    // be dropped.
    const parentId = (await page(sara))[0]!.id;
    const answer = await post<Envelope<MessageJson>>(
      'chat',
      sara,
      form(
        {
          chat_id: String(chatId),
          type: 'img',
          file: new Blob([bytes], { type: 'image/jpeg' }),
          replay_id: String(parentId),
        },
        '1734567890123.jpg',
      ),
    );
    expect(answer.status).toBe(200);
    const sent = answer.body.data;
    // The stored path puts digits and an underscore before the uploaded name, and the message's
    // text is that path instead of a caption.
    expect(sent.message).toMatch(/^chat\/uploads\/\d+_1734567890123\.jpg$/);
    expect(sent).toMatchObject({ parent_id: parentId, parent: { id: parentId } });

    // The path in the message is relative to the media prefix, and the file is fetched without a
    // token.
    const served = await fetch(`${standIn.base}/media/${sent.message}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // Two blanks count as an empty text. These refusals carry their text in a top-level `message`,
  // not under `data`, which is why the call names its own answer type.
  it.each([
    ['a voice message without a file', { type: 'voice' }, 422, chatMessages.noFile],
    ['an empty text', { type: 'txt', message: '  ' }, 422, chatMessages.emptyText],
    ['an unknown type', { type: 'video', message: 'x' }, 422, chatMessages.badType],
  ])('refuses %s with a message to show', async (_name, fields, status, text) => {
    const answer = await post<{ message: string }>(
      'chat',
      sara,
      form({ chat_id: String(chatId), ...fields }),
    );
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(text);
  });

  it('drops a reply to a message of another chat', async () => {
    const other = standIn.state.chats.chatBetween(1, 4).id;
    // A message from the chat between members 1 and 4. Sara belongs to both chats, so it is the
    // difference in chat, not a lack of access, that drops the link.
    const foreign = (await page(sara, 1, other))[0]!.id;
    const answer = await post<Envelope<MessageJson>>(
      'chat',
      sara,
      form({ chat_id: String(chatId), type: 'txt', message: 'hi', replay_id: String(foreign) }),
    );
    // The message itself is still accepted; only its parent is left out.
    expect(answer.body.data.parent_id).toBeNull();
  });
});

describe('editing and deleting', () => {
  // Finds the newest text message by `userId` on the first page as the token's owner sees it.
  // `own(sara, 2)` is therefore a message of Ali's in Sara's view.
  const own = async (token: string, userId: number) =>
    (await page(token)).find((m) => m.user_id === userId && m.type === 'txt')!;

  it('edits only the sender’s own text', async () => {
    const mine = await own(sara, 1);
    const theirs = await own(sara, 2);
    expect((await post('edit-chat', sara, { id: mine.id, text: 'Edited' })).status).toBe(200);
    expect((await post('edit-chat', sara, { id: theirs.id, text: 'No' })).status).toBe(403);
    // Read back as Ali, to show that the edit reaches the other side too.
    expect((await page(ali)).find((m) => m.id === mine.id)!.message).toBe('Edited');
  });

  it('hides a message from one side, or removes the sender’s own from both', async () => {
    const theirs = await own(sara, 2);
    // Asking to remove the partner's message from both sides is refused outright, not reduced to
    // hiding it. The next request hides that same message for Sara alone.
    expect((await post('remove-chat-message', sara, { id: theirs.id, both: true })).status).toBe(
      403,
    );
    expect((await post('remove-chat-message', sara, { id: theirs.id, both: false })).status).toBe(
      200,
    );
    const idsOf = async (token: string) => (await page(token)).map((m) => m.id);
    expect(await idsOf(sara)).not.toContain(theirs.id);
    expect(await idsOf(ali)).toContain(theirs.id);

    const mine = await own(sara, 1);
    expect((await post('remove-chat-message', sara, { id: mine.id, both: true })).status).toBe(200);
    // Sara's own message disappears from Ali's page as well, unlike the hidden one above.
    expect(await idsOf(ali)).not.toContain(mine.id);
  });
});

describe('the chat lists', () => {
  it('show the newest message and the count the viewer has not seen', async () => {
    // Only the first row is taken: the chat with member 4, which holds one message Sara has not
    // seen.
    const [row] = (await post<Envelope<ChatRow[]>>('list-chat', sara)).body.data;
    expect(row).toMatchObject({
      user_info: { id: 4 },
      last_message: { text: 'I have never been to London.', count_seen: 1 },
    });
    // Opening the chat's first page is what brings the unseen count from 1 to 0.
    await page(sara, 1, row!.id);
    expect(
      (await post<Envelope<ChatRow[]>>('list-chat', sara)).body.data[0]!.last_message.count_seen,
    ).toBe(0);
  });
});

describe('dropping a connection', () => {
  it('cuts the member’s connections; the client reconnects and hears the chat again', async () => {
    const partner = listen(ali, `presence-chat_${chatId}`);
    await partner.joined;
    const dropped = await fetch(`${standIn.base}/__stand-in/realtime/drop`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: 2 }),
    }).then((answer) => answer.json());
    // Ali has exactly one open connection, made by `listen`; Sara only uses HTTP here.
    expect(dropped).toEqual({ data: { dropped: 1 } });

    // The message is sent only after the client has joined again. Sent during the gap, it would be
    // lost and the wait below would not end.
    await next(partner.channel, 'pusher:subscription_succeeded');
    await post(
      'chat',
      sara,
      form({ chat_id: String(chatId), type: 'txt', message: 'Still there?' }),
    );
    await until(() => partner.received.length === 1);
    expect(partner.received[0].message.message).toBe('Still there?');
  });

  it('holds channel authorisations back until they are let through, or the state is reset', async () => {
    const hold = (held: unknown) =>
      fetch(`${standIn.base}/__stand-in/realtime/hold-auth`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ held }),
      }).then((answer) => answer.status);
    // The socket id belongs to no open connection; the authorisation answer does not depend on one
    // here.
    const authorise = () =>
      post('broadcasting/auth', ali, { socket_id: '1.2', channel_name: `presence-chat_${chatId}` });

    // Only a boolean is taken as `held`; other values are refused.
    expect(await hold('sometimes')).toBe(422);
    expect(await hold(true)).toBe(200);
    // The promises are kept without awaiting them, because neither can settle while the gate is
    // closed.
    const held = [authorise(), authorise()];
    // Both requests must have reached the gate before it opens. Otherwise a late one would find it
    // open and pass without ever being held.
    await until(() => standIn.state.authGate.held === 2);
    expect(await hold(false)).toBe(200);
    expect((await Promise.all(held)).map((answer) => answer.status)).toEqual([200, 200]);

    await hold(true);
    const beforeReset = authorise();
    // Makes sure that the reset meets a request that is really waiting.
    await until(() => standIn.state.authGate.held === 1);
    standIn.state.reset();
    // A reset lets a held request through: no test inherits it.
    expect((await beforeReset).status).toBe(200);
  });
});

describe('the history seed control', () => {
  const seed = (body: unknown) =>
    fetch(`${standIn.base}/__stand-in/chat/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (answer) => ({ status: answer.status, body: await answer.json() }));

  it('adds a history that pages newest first, taking turns, after what the chat held', async () => {
    const before = await page(sara, 1);
    // `per_page` changes the page length as well, so the pages read below hold 20 messages instead
    // of 15.
    expect(await seed({ users: [1, 2], count: 1000, per_page: 20 })).toEqual({
      status: 200,
      body: { data: { chat_id: chatId, count: 1000 } },
    });
    const newest = await page(ali, 1);
    expect(newest).toHaveLength(20);
    expect(newest[0]!.message).toMatch(/\(1000\)$/);
    // The two members alternate, starting with the first of `users`, so message 1000 is member 2's
    // and message 999 is member 1's.
    expect(newest.slice(0, 2).map((message) => message.user_id)).toEqual([2, 1]);
    // `before` holds only the first page's 15 messages: 1015 / 20 rounds up to 51. Counting all 18
    // earlier messages gives page 51 too.
    const last = Math.ceil((1000 + before.length) / 20);
    // The 1000 seeded messages reach from the newest id down to 999 below it, so a smaller id
    // belongs to the history that was there before.
    expect((await page(ali, last)).at(-1)?.id).toBeLessThan(newest[0]!.id - 999);
  });

  // Each row breaks one condition and leaves the rest valid, so a 422 can be traced to that
  // condition alone.
  it.each([
    ['one member', { users: [1], count: 5 }],
    ['the same member twice', { users: [1, 1], count: 5 }],
    ['an unknown member', { users: [1, 999], count: 5 }],
    ['no count', { users: [1, 2] }],
    ['a count too large', { users: [1, 2], count: 1_000_000 }],
  ])('refuses %s', async (_case, body) => {
    expect((await seed(body)).status).toBe(422);
  });
});
