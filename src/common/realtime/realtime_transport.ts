import Pusher from 'pusher-js';

import { Constants } from '@/common/constants/constants';
import { settings } from '@/common/constants/settings';
import { log } from '@/common/utils/logger';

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

/** The address of the plain websocket a start opens for its socket id. */
export function socketUrl(): string {
  const { realtimeHost, realtimePort, realtimeKey, realtimeTls } = settings;
  return `${realtimeTls ? 'wss' : 'ws'}://${realtimeHost}:${realtimePort}/app/${realtimeKey}`;
}

/** The settings of a client that connects with `token`. */
export function clientSettings(token: string): RealtimeClientSettings {
  return {
    key: settings.realtimeKey,
    host: settings.realtimeHost,
    port: settings.realtimePort,
    tls: settings.realtimeTls,
    activityTimeoutMs,
    authEndpoint: `${Constants.baseUrl}broadcasting/auth`,
    token,
  };
}

export const errorText = (error: unknown) =>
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

export const defaultTransport: RealtimeTransport = {
  openSocket: (url) => new WebSocket(url) as unknown as PlainSocket,
  createClient: createPusherClient,
};

/** The socket id inside the first frame: {"data": "{\"socket_id\": ...}"}; none when malformed. */
export function socketIdOf(frame: unknown): string | undefined {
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

export function closeQuietly(socket: PlainSocket): void {
  try {
    socket.onmessage = null;
    socket.close();
  } catch {
    // A socket that never opened may refuse to close.
  }
}
