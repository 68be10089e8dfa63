import { waitFor } from '@testing-library/react-native';

import {
  PusherController,
  type PlainSocket,
  type RealtimeClient,
  type RealtimeClientEvents,
} from '@/common/realtime/pusher_controller';
import { ChannelAuthorisation } from '@/common/realtime/channel_authorisation';

type Handler = (data: unknown) => void;

/**
 * A realtime client that writes down what screens do with it ("subscribe
 * <channel>", "bind <event>", "unbind <event>", "unsubscribe <channel>",
 * "disconnect") and lets a test send events to the handlers bound on it.
 */
export function fakeRealtimeClient() {
  const calls: string[] = [];
  // channel name -> event name -> handlers
  const bound = new Map<string, Map<string, Set<Handler>>>();
  const handlersOf = (name: string, event: string) => {
    const events = bound.get(name) ?? new Map<string, Set<Handler>>();
    bound.set(name, events);
    const handlers = events.get(event) ?? new Set<Handler>();
    events.set(event, handlers);
    return handlers;
  };

  const client: RealtimeClient = {
    subscribe: (name) => {
      calls.push(`subscribe ${name}`);
      return {
        bind: (event, handler) => {
          calls.push(`bind ${event}`);
          handlersOf(name, event).add(handler);
        },
        unbind: (event, handler) => {
          calls.push(`unbind ${event}`);
          if (handler) handlersOf(name, event).delete(handler);
          else bound.get(name)?.delete(event);
        },
      };
    },
    unsubscribe: (name) => {
      calls.push(`unsubscribe ${name}`);
      bound.delete(name);
    },
    disconnect: () => calls.push('disconnect'),
  };

  /** Sends `event` on `channel`; answers how many handlers heard it. */
  const emit = (channel: string, event: string, data?: unknown): number => {
    const handlers = [...handlersOf(channel, event)];
    handlers.forEach((handler) => handler(data));
    return handlers.length;
  };
  /** The service admits the subscription to `channel` (again). */
  const admit = (channel: string) => emit(channel, 'pusher:subscription_succeeded', {});

  return { client, calls, emit, admit };
}

export type FakeRealtimeClient = ReturnType<typeof fakeRealtimeClient>;

const realTransport = PusherController.transport;

/**
 * A whole start of the controller (plain socket, authorisation, client) that
 * ends on a fresh fake client, which becomes `PusherController.pusher`.
 * `reconnect` reports that its connection came back after a drop.
 */
export async function startWithFakeClient() {
  const fake = fakeRealtimeClient();
  let events: RealtimeClientEvents | undefined;
  const socket: PlainSocket = { onopen: null, onmessage: null, onerror: null, close: () => {} };
  PusherController.transport = {
    openSocket: () => socket,
    createClient: (_settings, given) => {
      events = given;
      return fake.client;
    },
  };
  jest.spyOn(ChannelAuthorisation, 'authorise').mockResolvedValue(true);
  void PusherController.webSocketInit(1);
  socket.onmessage?.({
    data: JSON.stringify({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: '1.1' }),
    }),
  });
  await waitFor(() => expect(PusherController.pusher).toBe(fake.client));
  return { ...fake, reconnect: () => events?.onReconnected() };
}

/** No client, no start in progress, and the real transport back. */
export function resetRealtime(): void {
  PusherController.disconnect();
  PusherController.transport = realTransport;
}
