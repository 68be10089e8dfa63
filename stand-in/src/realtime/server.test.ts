import { createHmac } from 'node:crypto';

import Pusher, { type Channel, type PresenceChannel } from 'pusher-js';

import { startStandIn, type ChannelAuth, type RunningStandIn } from '../testing/harness';
import { frameJson, RawClient, socketIdOf } from '../testing/raw_client';

const KEY = 'realtime-test-key';
const SECRET = 'realtime-test-secret';

/**
 * Computes the auth string without the server's own signing code, so a mistake in that code cannot
 * hide by appearing on both sides. Passing another secret gives a well-formed string with a wrong
 * digest.
 */
const signed = (text: string, secret = SECRET) =>
  `${KEY}:${createHmac('sha256', secret).update(text).digest('hex')}`;

/**
 * Resolves with the payload of the next such event; a promise settles once, so later events change
 * nothing. Call it before the action that triggers the event, because a binding does not see
 * events from before it was made.
 */
function waitFor<T = any>(channel: Channel, event: string): Promise<T> {
  return new Promise((resolve) => channel.bind(event, resolve));
}

/**
 * Polls every 5 ms without a limit of its own, so a probe that stays false ends in the test
 * runner's time-out.
 */
async function until(probe: () => boolean): Promise<void> {
  while (!probe()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('with pusher-js as the client', () => {
  let standIn: RunningStandIn;
  const clients: Pusher[] = [];

  beforeAll(async () => {
    standIn = await startStandIn({ realtimeKey: KEY, realtimeSecret: SECRET });
  });
  afterEach(() => {
    // `splice(0)` empties the shared array while handing over its clients, so the next test starts
    // with none.
    for (const client of clients.splice(0)) client.disconnect();
    standIn.state.reset();
  });
  afterAll(() => standIn.close());

  // With a custom handler the token goes unused, because the handler's answer takes the place of
  // the HTTP request. Without one, pusher-js posts to the auth endpoint with the user's bearer
  // token.
  function connect(
    token: string,
    customHandler?: (params: { socketId: string; channelName: string }) => Promise<object>,
  ): Pusher {
    const client = new Pusher(KEY, {
      cluster: 'local',
      wsHost: '127.0.0.1',
      wsPort: standIn.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      channelAuthorization: customHandler
        ? {
            endpoint: '',
            transport: 'ajax',
            // Bridges the promise-based handler to the error-first callback that pusher-js
            // expects.
            customHandler: (params, callback) => {
              customHandler(params).then(
                (data) => callback(null, data as never),
                (error: Error) => callback(error, null),
              );
            },
          }
        : {
            endpoint: `${standIn.base}/api/v1/broadcasting/auth`,
            transport: 'ajax',
            headers: { Authorization: `Bearer ${token}` },
          },
    });
    clients.push(client);
    return client;
  }

  it('signs presence members in and tells the others who comes and goes', async () => {
    const sara = connect(await standIn.tokenFor(1));
    const saraChannel = sara.subscribe('presence-chat_1') as PresenceChannel;
    const saraJoined = await waitFor(saraChannel, 'pusher:subscription_succeeded');
    expect(saraJoined.count).toBe(1);
    expect(saraChannel.members.me).toMatchObject({ id: 1, info: { name: 'سارا محمدی' } });

    // Bound before Ali connects, since his arrival may be announced to Sara before his own
    // subscription is seen to succeed.
    const added = waitFor(saraChannel, 'pusher:member_added');
    const ali = connect(await standIn.tokenFor(2));
    const aliChannel = ali.subscribe('presence-chat_1') as PresenceChannel;
    const aliJoined = await waitFor(aliChannel, 'pusher:subscription_succeeded');
    expect(aliJoined.count).toBe(2);
    expect(aliChannel.members.get('1')).toMatchObject({ info: { name: 'سارا محمدی' } });
    // The server turns user ids into strings, so the id arrives as '2' although the user's id is
    // the number 2.
    expect(await added).toMatchObject({ id: '2', info: { name: 'علی رضایی' } });

    const removed = waitFor(saraChannel, 'pusher:member_removed');
    // Closing the socket is enough: the server's close handler leaves the channels and tells the
    // remaining members.
    ali.disconnect();
    expect(await removed).toMatchObject({ id: '2' });
    expect(saraChannel.members.count).toBe(1);
  });

  describe('refuses a forged signature', () => {
    // Each handler returns an auth answer that is well formed but wrong in one respect: the
    // secret, the socket id or the channel data. The digest covers all of these, so the server's
    // recomputed value differs.
    const forgeries: [string, (p: { socketId: string; channelName: string }) => Promise<object>][] =
      [
        [
          'signed with another secret',
          async ({ socketId, channelName }) => {
            const channelData = JSON.stringify({ user_id: 1, user_info: {} });
            return {
              auth: signed(`${socketId}:${channelName}:${channelData}`, 'guessed'),
              channel_data: channelData,
            };
          },
        ],
        [
          'signed for another socket',
          async ({ channelName }) => {
            const token = await standIn.tokenFor(1);
            // The signature is genuine but covers socket `1.1`, while the server checks it against
            // the id it gave this connection.
            const answer = await standIn.api<ChannelAuth>('broadcasting/auth', {
              body: new URLSearchParams({ socket_id: '1.1', channel_name: channelName }),
              token,
            });
            return answer.body;
          },
        ],
        [
          'with channel data changed after signing',
          async ({ socketId, channelName }) => {
            const token = await standIn.tokenFor(1);
            const answer = await standIn.api<ChannelAuth>('broadcasting/auth', {
              body: new URLSearchParams({ socket_id: socketId, channel_name: channelName }),
              token,
            });
            // Keeps the genuine `auth` for user 1 but claims user 2. The signed text includes the
            // channel data, so the swap invalidates the digest.
            return { ...answer.body, channel_data: JSON.stringify({ user_id: 2, user_info: {} }) };
          },
        ],
      ];

    it.each(forgeries)('%s', async (_, handler) => {
      const client = connect('', handler);
      // Bound before subscribing because the server sends the connection-level error ahead of the
      // channel-level one awaited below; binding after that wait would miss it.
      const connectionError = new Promise<any>((resolve) =>
        client.connection.bind('error', resolve),
      );
      const channel = client.subscribe('presence-all_chat_1');
      expect(await waitFor(channel, 'pusher:subscription_error')).toMatchObject({
        type: 'AuthError',
        status: 401,
      });
      expect((await connectionError).data).toMatchObject({ code: 4009 });
      expect(channel.subscribed).toBe(false);
      // Zero deliveries show that the server holds no subscriber either, not just that the client
      // thinks it is unsubscribed.
      expect(
        standIn.realtime.publish('presence-all_chat_1', 'App\\Events\\AllChatMessageSent', {}),
      ).toBe(0);
    });
  });

  it('delivers a published event exactly once, decoded', async () => {
    const sara = connect(await standIn.tokenFor(1));
    const channel = sara.subscribe('presence-chat_3');
    await waitFor(channel, 'pusher:subscription_succeeded');
    const received: unknown[] = [];
    channel.bind('App\\Events\\ChatMessageSent', (data: unknown) => received.push(data));
    // Bound before anything is published, so the closing marker cannot slip past.
    const done = waitFor(channel, 'test-done');

    const message = { message: { id: 41, chat_id: 3, message: 'سلام، امروز تمرین کنیم؟' } };
    const publish = (event: string, data: unknown) =>
      fetch(`${standIn.base}/__stand-in/publish`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel: 'presence-chat_3', event, data }),
      }).then((r) => r.json());

    expect(await publish('App\\Events\\ChatMessageSent', message)).toEqual({
      data: { delivered: 1 },
    });
    // Frames arrive in order, so once the second event is in, any copy of the first would be too.
    await publish('test-done', {});
    await done;
    // A second copy would make this array two long. The equality also shows that the JSON text in
    // the frame was parsed back into an object.
    expect(received).toEqual([message]);
  });
});

describe('the protocol on a bare websocket', () => {
  let standIn: RunningStandIn;
  const clients: RawClient[] = [];

  beforeAll(async () => {
    // An idle client is pinged after 40 ms and dropped about 40 ms later if it stays silent, which
    // keeps the time-out tests short.
    standIn = await startStandIn({
      realtimeKey: KEY,
      realtimeSecret: SECRET,
      activityTimeoutMs: 40,
      pongTimeoutMs: 40,
    });
  });
  afterEach(() => {
    for (const client of clients.splice(0)) client.close();
  });
  afterAll(() => standIn.close());

  async function open(path = `/app/${KEY}`): Promise<RawClient> {
    const client = await RawClient.open(`ws://127.0.0.1:${standIn.port}${path}`);
    clients.push(client);
    return client;
  }

  it('greets with the socket id inside JSON text, as the app reads it', async () => {
    // The app's first socket carries no query string.
    const client = await open();
    // The greeting may already have been recorded by the time `open` resolves, so the stored
    // frames are looked at before waiting for one.
    const established = client.frames[0] ?? (await client.frame(() => true));
    expect(established.event).toBe('pusher:connection_established');
    expect(typeof established.data).toBe('string');
    // 40 ms is 0.04 s, which the server rounds up to the whole second it announces.
    expect(frameJson(established)).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 1,
    });
  });

  // The second path holds a malformed escape, so decoding fails and the raw text is compared as
  // the key. In both cases the websocket opens first, which is what lets the client receive an
  // error frame and a close code.
  it.each(['/app/wrong-key?protocol=7', '/app/%E0%A4%A'])(
    'refuses the key of %s with 4001',
    async (path) => {
      const client = await open(path);
      expect(await client.frame((f) => f.event === 'pusher:error')).toMatchObject({
        data: { code: 4001 },
      });
      expect((await client.whenClosed()).code).toBe(4001);
    },
  );

  it('answers a ping with a pong', async () => {
    const client = await open();
    client.send('pusher:ping', {});
    await client.frame((f) => f.event === 'pusher:pong');
  });

  it('drops a client that ignores its pings', async () => {
    const client = await open();
    await client.frame((f) => f.event === 'pusher:ping');
    expect(await client.whenClosed()).toEqual({ code: 4201, reason: 'Pong reply not received' });
  });

  it('keeps a client that answers its pings', async () => {
    const client = await open();
    client.ws.on('message', (raw) => {
      if (JSON.parse(raw.toString()).event === 'pusher:ping') client.send('pusher:pong', {});
    });
    // A fourth ping means three were answered, since the server starts a new idle period only
    // after hearing from the client.
    await until(() => client.count('pusher:ping') >= 4);
    expect(client.closed).toBeUndefined();
  });

  // Signs the channel data directly, so a test can join as any user id without a token. Waiting
  // for the success frame makes successive joins happen in a known order.
  async function joinPresence(client: RawClient, userId: number, channel: string) {
    const socketId = await socketIdOf(client);
    const channelData = JSON.stringify({ user_id: userId, user_info: { id: userId } });
    client.send('pusher:subscribe', {
      channel,
      auth: signed(`${socketId}:${channel}:${channelData}`),
      channel_data: channelData,
    });
    return client.frame(
      (f) => f.event === 'pusher_internal:subscription_succeeded' && f.channel === channel,
    );
  }

  it('removes a member only when the last of its connections leaves', async () => {
    const channel = 'presence-chat_21';
    const watcher = await open();
    const first = await open();
    const second = await open();
    // Answer pings so no one is dropped while the test runs.
    for (const client of [watcher, first, second]) {
      client.ws.on('message', (raw) => {
        if (JSON.parse(raw.toString()).event === 'pusher:ping') client.send('pusher:pong', {});
      });
    }
    await joinPresence(watcher, 2, channel);
    await joinPresence(first, 1, channel);
    const joined = await joinPresence(second, 1, channel);
    const { presence } = frameJson<{ presence: { ids: string[] } }>(joined);
    // Three connections are on the channel, but two of them belong to user 1, who is listed once.
    expect([...presence.ids].sort()).toEqual(['1', '2']);
    expect(presence).toMatchObject({ hash: { 1: { id: 1 }, 2: { id: 2 } }, count: 2 });
    // The one announcement is for user 1's first connection; the second brought nobody new.
    expect(watcher.count('pusher_internal:member_added')).toBe(1);

    const subscribers = () =>
      standIn.realtime.summary().find((s) => s.channel === channel)?.subscribers;
    first.close();
    // Falling from three subscribers to two shows that the server has handled the close, so the
    // zero below is not merely a check made too early.
    await until(() => subscribers() === 2);
    expect(watcher.count('pusher_internal:member_removed')).toBe(0);

    second.close();
    const removed = await watcher.frame((f) => f.event === 'pusher_internal:member_removed');
    expect(frameJson(removed)).toEqual({ user_id: '1' });
  });

  it('subscribes a private channel signed without channel data, once however often asked', async () => {
    const client = await open();
    client.ws.on('message', (raw) => {
      if (JSON.parse(raw.toString()).event === 'pusher:ping') client.send('pusher:pong', {});
    });
    const socketId = await socketIdOf(client);
    const channel = 'private-notes';
    // Both requests are answered, but the connection is held once, so the publish below reaches
    // one subscriber and not two.
    for (let i = 0; i < 2; i++) {
      client.send('pusher:subscribe', { channel, auth: signed(`${socketId}:${channel}`) });
    }
    await until(() => client.count('pusher_internal:subscription_succeeded') === 2);
    expect(standIn.realtime.publish(channel, 'note', { n: 1 })).toBe(1);

    client.send('pusher:unsubscribe', { channel });
    // The server sends no reply to an unsubscribe. The channel vanishes from the summary once its
    // last subscriber has left, which serves as the signal.
    await until(() => standIn.realtime.summary().every((s) => s.channel !== channel));
    expect(standIn.realtime.publish(channel, 'note', { n: 2 })).toBe(0);
  });
});
