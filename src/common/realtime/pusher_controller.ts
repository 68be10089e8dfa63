import Pusher from 'pusher-js';

import { Constants } from '@/common/constants/constants';
import { settings } from '@/common/constants/settings';
import { AppData } from '@/common/storage/app_data';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { ChannelAuthorisation } from './channel_authorisation';

/** What screens use of the realtime client: channels and their events. */
interface RealtimeChannel {
  bind(event: string, handler: (data: unknown) => void): unknown;
  unbind(event: string, handler?: (data: unknown) => void): unknown;
}

export interface RealtimeClient {
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
  disconnect(): void;
}

/** The plain websocket of a start, as browsers, React Native and `ws` give it. */
export interface PlainSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

type RealtimeClientSettings = {
  key: string;
  host: string;
  port: number;
  tls: boolean;
  activityTimeoutMs: number;
  authEndpoint: string;
  token: string;
};

/** What a client reports back to the controller. */
export type RealtimeClientEvents = {
  /** The connection is up again after it was lost. */
  onReconnected(): void;
};

/** How the controller reaches the network; tests in Node hand it their own socket. */
export type RealtimeTransport = {
  openSocket(url: string): PlainSocket;
  createClient(
    clientSettings: RealtimeClientSettings,
    events: RealtimeClientEvents,
  ): RealtimeClient;
};

const activityTimeoutMs = 30_000;

/** The pauses before the second and third channel authorisation; then the start gives up. */
const authorisationRetryPausesMs = [1000, 3000];

/** The user's own presence channel. */
export const allChatChannel = (userId: number) => `presence-all_chat_${userId}`;

/** The protocol's own event for a channel that the service has (re)admitted. */
const subscribedEvent = 'pusher:subscription_succeeded';

/**
 * Joins `name` on `client` with one event handler (and, when given, a
 * handler for each time the subscription succeeds) and answers how to leave
 * it on that same client, even after a newer client took its place. A
 * failure either way is logged, never thrown.
 */
export function joinChannel(
  client: RealtimeClient,
  name: string,
  event: string,
  onEvent: (data: unknown) => void,
  logTag: string,
  onSubscribed?: () => void,
): () => void {
  try {
    const channel = client.subscribe(name);
    channel.bind(event, onEvent);
    if (onSubscribed) channel.bind(subscribedEvent, onSubscribed);
    return () => {
      try {
        channel.unbind(event, onEvent);
        if (onSubscribed) channel.unbind(subscribedEvent, onSubscribed);
        client.unsubscribe(name);
      } catch (error) {
        log.info(`${logTag}: leaving ${name} failed (${errorName(error)})`);
      }
    };
  } catch (error) {
    log.info(`${logTag}: joining ${name} failed (${errorName(error)})`);
    return () => {};
  }
}

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? '');

function createPusherClient(
  options: RealtimeClientSettings,
  events: RealtimeClientEvents,
): RealtimeClient {
  const client = new Pusher(options.key, {
    cluster: '',
    wsHost: options.host,
    wsPort: options.port,
    wssPort: options.port,
    forceTLS: options.tls,
    enabledTransports: ['ws', 'wss'],
    activityTimeout: options.activityTimeoutMs,
    channelAuthorization: {
      endpoint: options.authEndpoint,
      transport: 'ajax',
      // The client names the form-encoded content type itself; a second one
      // would be joined to the first.
      headers: { Authorization: `Bearer ${options.token}` },
    },
  });
  // Only states and error texts are written: the client's own log would show
  // the channel signatures.
  client.connection.bind('state_change', (states: { current?: string }) => {
    log.info(`realtime: ${String(states?.current)}`);
  });
  // Every connection after the first one is a comeback after a drop.
  let connectedBefore = false;
  client.connection.bind('connected', () => {
    if (connectedBefore) events.onReconnected();
    connectedBefore = true;
  });
  client.connection.bind('error', (error: { error?: { data?: { message?: unknown } } }) => {
    log.info(`errrrrrrror: ${String(error?.error?.data?.message ?? errorText(error))}`);
  });
  return client as unknown as RealtimeClient;
}

const defaultTransport: RealtimeTransport = {
  openSocket: (url) => new WebSocket(url) as unknown as PlainSocket,
  createClient: createPusherClient,
};

/** The socket id inside the first frame: {"data": "{\"socket_id\": ...}"}; none when malformed. */
function socketIdOf(frame: unknown): string | undefined {
  try {
    const outer: unknown = JSON.parse(String(frame));
    const data = (outer as { data?: unknown } | null)?.data;
    if (typeof data !== 'string') return undefined;
    const inner: unknown = JSON.parse(data);
    const id = (inner as { socket_id?: unknown } | null)?.socket_id;
    if (typeof id !== 'string' && typeof id !== 'number') return undefined;
    const text = String(id).trim();
    return text === '' ? undefined : text;
  } catch {
    return undefined;
  }
}

type ClientListener = (client: RealtimeClient | undefined) => void;
type ReconnectListener = (client: RealtimeClient) => void;

/** Calls every listener; one that throws neither stops the others nor the caller. */
function tell<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      log.warn(`realtime: a listener failed (${errorName(error)})`);
    }
  }
}

/**
 * The realtime connection: each start opens a plain websocket for its socket
 * id, pre-authorises it for the user's own channel, and then connects the
 * client that screens subscribe on. A newer start takes the place of an older
 * one: open screens are told, move their channels over, and only then is the
 * older client disconnected.
 */
export class PusherController {
  /** The plain websocket of the latest start. */
  static webSocketChannel: PlainSocket | undefined;
  static transport: RealtimeTransport = defaultTransport;
  static retryPausesMs: number[] = authorisationRetryPausesMs;

  private static client: RealtimeClient | undefined;
  private static readonly clientListeners = new Set<ClientListener>();
  private static readonly reconnectListeners = new Set<ReconnectListener>();

  /** The connected client, unset until a start has been authorised. */
  static get pusher(): RealtimeClient | undefined {
    return PusherController.client;
  }

  /** A new client (or none) is announced to every screen that follows the client. */
  static set pusher(client: RealtimeClient | undefined) {
    if (client === PusherController.client) return;
    PusherController.client = client;
    tell(PusherController.clientListeners, client);
  }

  /** Calls `listener` with each client that takes the place of the current one; answers how to stop. */
  static onClientChange(listener: ClientListener): () => void {
    PusherController.clientListeners.add(listener);
    return () => PusherController.clientListeners.delete(listener);
  }

  /** Calls `listener` with a client whenever its connection is up again after a drop. */
  static onReconnect(listener: ReconnectListener): () => void {
    PusherController.reconnectListeners.add(listener);
    return () => PusherController.reconnectListeners.delete(listener);
  }

  // Each start and each disconnect moves this on; an older start stops.
  private static generation = 0;
  private static pendingPause:
    { timer: ReturnType<typeof setTimeout>; done: () => void } | undefined;

  static async init(): Promise<void> {
    const token = await AppData.getAccessToken();
    if (!token) return;
    const userId = locator.get(UserProvider).profile?.id;
    if (userId === undefined) return;
    void PusherController.webSocketInit(userId);
  }

  static async webSocketInit(userId: number): Promise<void> {
    const generation = PusherController.supersede();
    const { realtimeHost, realtimePort, realtimeKey, realtimeTls } = settings;
    const url = `${realtimeTls ? 'wss' : 'ws'}://${realtimeHost}:${realtimePort}/app/${realtimeKey}`;
    let socket: PlainSocket;
    try {
      socket = PusherController.transport.openSocket(url);
    } catch (error) {
      log.info(`realtime: no websocket (${errorText(error)})`);
      return;
    }
    PusherController.webSocketChannel = socket;
    let read = false;
    // A failed connection brings no frame, so nothing starts.
    socket.onerror = () => log.info('realtime: the websocket failed');
    socket.onmessage = (event) => {
      if (read) return;
      read = true;
      closeQuietly(socket);
      const socketId = socketIdOf(event?.data);
      if (socketId === undefined) {
        log.info('realtime: the first frame carried no socket id');
        return;
      }
      if (generation !== PusherController.generation) return;
      void PusherController.startPusher(socketId, userId, generation);
    };
  }

  static async startPusher(
    socketId: string,
    userId: number,
    generation = PusherController.generation,
  ): Promise<void> {
    const token = await AppData.getAccessToken();
    const attempts = PusherController.retryPausesMs.length + 1;
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      if (
        attempt > 0 &&
        !(await PusherController.pause(PusherController.retryPausesMs[attempt - 1] ?? 0))
      ) {
        return;
      }
      if (generation !== PusherController.generation) return;
      const authorised = await ChannelAuthorisation.authorise(socketId, allChatChannel(userId));
      if (generation !== PusherController.generation) return;
      if (authorised) {
        PusherController.connect(token);
        return;
      }
    }
    log.info('realtime: the channel authorisation failed; no live messages until the next start');
  }

  /** Stops a start in progress and disconnects the client (sign-out). */
  static disconnect(): void {
    PusherController.supersede();
    const client = PusherController.pusher;
    // Open screens leave their channels first.
    PusherController.pusher = undefined;
    client?.disconnect();
  }

  private static connect(token: string): void {
    let client: RealtimeClient | undefined;
    const events: RealtimeClientEvents = {
      onReconnected: () => {
        if (client) tell(PusherController.reconnectListeners, client);
      },
    };
    try {
      client = PusherController.transport.createClient(
        {
          key: settings.realtimeKey,
          host: settings.realtimeHost,
          port: settings.realtimePort,
          tls: settings.realtimeTls,
          activityTimeoutMs,
          authEndpoint: `${Constants.baseUrl}broadcasting/auth`,
          token,
        },
        events,
      );
    } catch (error) {
      log.info(`realtime: no client (${errorText(error)})`);
      return;
    }
    const replaced = PusherController.pusher;
    // Open screens leave on the older client and join on this one first.
    PusherController.pusher = client;
    try {
      replaced?.disconnect();
    } catch (error) {
      log.info(`realtime: disconnecting the older client failed (${errorText(error)})`);
    }
  }

  private static supersede(): number {
    PusherController.generation += 1;
    const pending = PusherController.pendingPause;
    if (pending) {
      clearTimeout(pending.timer);
      pending.done();
    }
    const socket = PusherController.webSocketChannel;
    PusherController.webSocketChannel = undefined;
    if (socket) closeQuietly(socket);
    return PusherController.generation;
  }

  /** Waits; answers false when a newer start or a disconnect cut the wait short. */
  private static pause(ms: number): Promise<boolean> {
    const generation = PusherController.generation;
    return new Promise((resolve) => {
      const done = () => {
        PusherController.pendingPause = undefined;
        resolve(generation === PusherController.generation);
      };
      PusherController.pendingPause = { timer: setTimeout(done, ms), done };
    });
  }
}

function closeQuietly(socket: PlainSocket): void {
  try {
    socket.onmessage = null;
    socket.close();
  } catch {
    // A socket that never opened may refuse to close.
  }
}
