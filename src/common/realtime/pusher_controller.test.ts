/** @jest-environment ./test/node_http_environment.js */
import type Pusher from 'pusher-js';
import { WebSocket as NodeWebSocket } from 'ws';

import { settings } from '@/common/constants/settings';
import { AppData } from '@/common/storage/app_data';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';

import { startStandIn, type RunningStandIn } from '../../../stand-in/src/testing/harness';
import { PusherController, type PlainSocket, type RealtimeTransport } from './pusher_controller';

// These talk to a real stand-in, through Node's own fetch.
const realFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
/**
 * Read at load time, before a test replaces the static transport; afterEach puts it back, and the
 * watched transport borrows its createClient.
 */
const defaultTransport = PusherController.transport;
const chatEvent = 'App\\Events\\ChatMessageSent';

let standIn: RunningStandIn;
/**
 * A copy rather than a reference, because beforeEach assigns into the shared settings object and
 * afterAll needs the old values to restore.
 */
const original = { ...settings };
/** Every plain socket opened, with its message handler kept for a test that sends more frames. */
let sockets: {
  socket: PlainSocket;
  handler?: (event: { data: unknown }) => void;
  closed: boolean;
}[];

/**
 * Polls every 10 ms, since a start goes on in the background after init has resolved. The probe
 * runs before the deadline check, so a condition that already holds returns at once.
 */
async function until(probe: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!probe()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const authorisations = () =>
  standIn.state.received.list('broadcasting/auth').filter((entry) => entry.method === 'POST');

// The node `ws` socket behind a watched face: its handler is kept and its closing recorded.
function watchedTransport(): RealtimeTransport {
  return {
    createClient: defaultTransport.createClient,
    openSocket: (url) => {
      const ws = new NodeWebSocket(url);
      // The setter below needs the entry before the socket exists. The socket is filled in before
      // the entry is pushed, so tests never meet the undefined one.
      const entry: (typeof sockets)[number] = { socket: undefined as never, closed: false };
      let handler: PlainSocket['onmessage'] = null;
      const socket: PlainSocket = {
        onopen: null,
        onerror: null,
        get onmessage() {
          return handler;
        },
        // closeQuietly sets the handler to null. That stops real frames, but the entry keeps the
        // last real handler, so a test can still call it after the close.
        set onmessage(value) {
          handler = value;
          if (value) entry.handler = value;
        },
        close: () => {
          entry.closed = true;
          ws.close();
        },
      };
      // Looks the handler up for each frame instead of binding it once, so frames that arrive
      // after it was set to null are dropped.
      ws.onmessage = (event) => handler?.({ data: event.data });
      ws.onerror = (event) => socket.onerror?.(event);
      entry.socket = socket;
      sockets.push(entry);
      return socket;
    },
  };
}

const client = () => PusherController.pusher as unknown as Pusher | undefined;

/**
 * Provides both things init asks for, a token and a profile id. Passing a token of one's own lets
 * a test sign in with one the service refuses.
 */
async function signIn(userId: number, token?: string) {
  await AppData.saveAccessToken(token ?? (await standIn.tokenFor(userId)));
  locator.get(UserProvider).setProfile(new ProfileModel({ id: userId }));
}

beforeAll(async () => {
  standIn = await startStandIn({ realtimeKey: settings.realtimeKey });
});
afterAll(async () => {
  Object.assign(settings, original);
  await standIn.close();
});
beforeEach(() => {
  global.fetch = realFetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // socketUrl and clientSettings read these fields at each start, so assigning them here is enough
  // to point the next start at the local server.
  Object.assign(settings, {
    apiBase: `${standIn.base}/api/v1/`,
    realtimeHost: '127.0.0.1',
    realtimePort: standIn.port,
    realtimeTls: false,
  });
  standIn.state.reset();
  sockets = [];
  PusherController.transport = watchedTransport();
  // Two pauses allow three attempts; at zero length the retries run without slowing the tests.
  PusherController.retryPausesMs = [0, 0];
});
afterEach(() => {
  // Moves the generation on first, so a start still in progress stops and cannot create a client
  // during the next test.
  PusherController.disconnect();
  PusherController.transport = defaultTransport;
  jest.restoreAllMocks();
});

describe('a start', () => {
  it('authorises the socket id once, closes the plain socket, and connects a client', async () => {
    const token = await standIn.tokenFor(1);
    await signIn(1, token);
    await PusherController.init();
    // init does not await the websocket start, so its promise resolves before there is a client;
    // the state has to be polled.
    await until(() => client()?.connection.state === 'connected');

    expect(authorisations()).toHaveLength(1);
    expect(authorisations()[0]?.body).toMatchObject({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      channel_name: 'presence-all_chat_1',
    });
    expect(sockets).toHaveLength(1);
    expect(sockets[0]?.closed).toBe(true);

    // The client is the one screens use: it joins a chat and hears its messages.
    const channel = client()!.subscribe('presence-chat_1');
    const heard: unknown[] = [];
    channel.bind(chatEvent, (data: unknown) => heard.push(data));
    // Publishing before the subscription has succeeded could lose the message, because the service
    // would not yet count this client as a member.
    await new Promise((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
    standIn.realtime.publish('presence-chat_1', chatEvent, { message: { id: 5 } });
    await until(() => heard.length === 1);
    expect(heard[0]).toEqual({ message: { id: 5 } });

    // Neither the token nor a channel signature reaches the log.
    const logged = (console.log as jest.Mock).mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('realtime: connected');
    expect(logged).not.toContain(token);
    expect(logged).not.toContain(`${settings.realtimeKey}:`);
  });

  it('sends no second authorisation for a second frame on the plain socket', async () => {
    await signIn(1);
    await PusherController.init();
    await until(() => client() !== undefined);
    sockets[0]?.handler?.({ data: JSON.stringify({ event: 'pusher:ping', data: '{}' }) });
    // This frame carries a well-formed socket id, so socketIdOf would accept it. The read flag in
    // the message handler is what keeps it from starting a second authorisation.
    sockets[0]?.handler?.({
      data: JSON.stringify({ event: 'x', data: JSON.stringify({ socket_id: '9.9' }) }),
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(authorisations()).toHaveLength(1);
  });

  it('creates no client while the authorisation has not answered', async () => {
    await signIn(1);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back every request until release is called, which keeps the authorisation pending for
    // as long as the test needs.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      await gate;
      return realFetch(...args);
    }) as typeof fetch;
    await PusherController.init();
    // The plain socket is closed once its first frame is read, so from here on the start is
    // waiting on the authorisation alone.
    await until(() => sockets[0]?.closed === true);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(client()).toBeUndefined();
    release();
    await until(() => client() !== undefined);
  });

  it.each([
    ['an empty token', ''],
    ['no profile', 'profile'],
  ])('does not start with %s', async (_name, missing) => {
    // Each row leaves out one of the two: the first sets a profile but saves an empty token, the
    // second saves a real token but sets no profile.
    await AppData.saveAccessToken(missing === '' ? '' : await standIn.tokenFor(1));
    if (missing !== 'profile') locator.get(UserProvider).setProfile(new ProfileModel({ id: 1 }));
    await PusherController.init();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sockets).toHaveLength(0);
    expect(client()).toBeUndefined();
  });

  it('stops at the bound of retries of a refused authorisation and leaves no client', async () => {
    await signIn(1, 'a-token-the-service-does-not-know');
    await PusherController.init();
    await until(() => authorisations().length === 3);
    // Three attempts are the limit with two pauses; the extra wait gives a fourth one time to show
    // up before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(authorisations().map((entry) => entry.status)).toEqual([401, 401, 401]);
    expect(client()).toBeUndefined();
  });

  it.each([
    ['not JSON', 'hello'],
    ['"data" that is not JSON text', JSON.stringify({ event: 'x', data: { socket_id: '1.2' } })],
    ['an empty socket id', JSON.stringify({ event: 'x', data: JSON.stringify({ socket_id: '' }) })],
    ['no socket id', JSON.stringify({ event: 'x', data: '{}' })],
  ])('posts nothing for a first frame with %s', async (_name, frame) => {
    PusherController.transport = {
      createClient: defaultTransport.createClient,
      openSocket: () => {
        const socket: PlainSocket = {
          onopen: null,
          onmessage: null,
          onerror: null,
          close: jest.fn(),
        };
        // The controller sets onmessage right after openSocket returns, in the same turn, so a
        // zero timer delivers the frame once the handler is in place.
        setTimeout(() => socket.onmessage?.({ data: frame }), 0);
        return socket;
      },
    };
    await signIn(1);
    await PusherController.init();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(authorisations()).toHaveLength(0);
    expect(client()).toBeUndefined();
  });
});

describe('a later start', () => {
  it('tells its listeners of the newer client before it disconnects the one it replaced', async () => {
    await signIn(1);
    await PusherController.init();
    await until(() => client()?.connection.state === 'connected');
    const first = client()!;
    const told: [unknown, string][] = [];
    // Records the older client's state at the moment of the call. The pusher setter tells its
    // listeners synchronously, so 'connected' proves that the disconnect had not happened yet.
    const stop = PusherController.onClientChange((newer) =>
      told.push([newer, first.connection.state]),
    );

    await PusherController.init();
    await until(() => client() !== first && client()?.connection.state === 'connected');
    // Screens could still leave their channels on the older client when they were told.
    expect(told).toEqual([[client(), 'connected']]);
    expect(first.connection.state).toBe('disconnected');
    // One for each start: the second opens its own plain socket and has the new socket id
    // authorised afresh.
    expect(authorisations()).toHaveLength(2);

    PusherController.disconnect();
    // A sign-out is announced too, with undefined as the client, so screens can leave their
    // channels.
    expect(told.at(-1)?.[0]).toBeUndefined();
    stop();
  });

  it('is cut short by a sign-out: no client is made after it', async () => {
    await signIn(1, 'a-token-the-service-does-not-know');
    // Long enough for the sign-out to land before the second attempt. The 500 ms wait below
    // outlasts both pauses together, 400 ms, so a retry that survived would be counted.
    PusherController.retryPausesMs = [200, 200];
    await PusherController.init();
    await until(() => authorisations().length === 1);
    PusherController.disconnect();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(authorisations()).toHaveLength(1);
    expect(client()).toBeUndefined();
  });
});

describe('a dropped connection', () => {
  it('is reported once the client is connected again, and not at the first connection', async () => {
    await signIn(1);
    const reconnected: unknown[] = [];
    // The first connection must not count: createPusherClient reports a 'connected' only when an
    // earlier one has been seen.
    const stop = PusherController.onReconnect((which) => reconnected.push(which));
    await PusherController.init();
    await until(() => client()?.connection.state === 'connected');
    expect(reconnected).toEqual([]);

    const socketId = client()!.connection.socket_id;
    expect(standIn.realtime.dropConnections({ socketId })).toBe(1);
    // The client reconnects by itself and on its own schedule, hence the longer limit than the
    // default 5 seconds.
    await until(() => reconnected.length > 0, 10_000);
    // The same client object comes back, so no client change is involved; the new socket id below
    // shows that the connection itself is a new one.
    expect(reconnected).toEqual([client()]);
    expect(client()!.connection.state).toBe('connected');
    expect(client()!.connection.socket_id).not.toBe(socketId);
    stop();
  });
});
