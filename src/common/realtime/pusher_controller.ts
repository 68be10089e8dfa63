import { AppData } from '@/common/storage/app_data';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { ChannelAuthorisation } from './channel_authorisation';
import { allChatChannel } from './realtime_channels';
import {
  clientSettings,
  closeQuietly,
  defaultTransport,
  errorText,
  socketIdOf,
  socketUrl,
  type PlainSocket,
  type RealtimeClient,
  type RealtimeClientEvents,
  type RealtimeTransport,
} from './realtime_transport';

// The rest of the app reaches the realtime connection through this module.
export { allChatChannel, joinChannel } from './realtime_channels';
export type {
  PlainSocket,
  RealtimeClient,
  RealtimeClientEvents,
  RealtimeTransport,
} from './realtime_transport';

/** The pauses before the second and third channel authorisation; then the start gives up. */
const authorisationRetryPausesMs = [1000, 3000];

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
    let socket: PlainSocket;
    try {
      socket = PusherController.transport.openSocket(socketUrl());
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
      client = PusherController.transport.createClient(clientSettings(token), events);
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
