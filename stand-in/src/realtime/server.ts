/*
 * Accepts websocket upgrades, checks the app key and protocol version, and keeps each connection's
 * subscriptions, presence members and timers until it ends. Client frames enter through `receive`,
 * which passes them to `subscribe` or `leave`, while events from the server's side go out through
 * `publish`. Membership is stored twice, as connections per channel and as channels per
 * connection, so `join` and `leave` have to change both together. A single connection ends through
 * `drop`, which tells the members left behind; `close` clears everything at once without such
 * notices.
 */
import { randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { isValidChannelAuth } from './signature';

export type RealtimeOptions = {
  /**
   * Compared with the decoded key of the connection URL, and expected as the prefix of a channel's
   * auth string.
   */
  appKey: string;
  appSecret: string;
  /** Idle time after which the server pings a client; announced to clients in whole seconds. */
  activityTimeoutMs: number;
  /** How long a pinged client has to answer before it is dropped. */
  pongTimeoutMs: number;
  log: (line: string) => void;
};

/**
 * The id is held as a string whatever the client sent, so 1 and "1" count as the same member.
 */
type Member = { user_id: string; user_info: unknown };

type Connection = {
  ws: WebSocket;
  socketId: string;
  /** Subscribed channels; presence channels hold this connection's member. */
  channels: Map<string, Member | null>;
  /**
   * Runs while the client is quiet; when it fires, the server sends a ping and starts `pongTimer`.
   */
  idleTimer?: NodeJS.Timeout;
  /**
   * Runs from a ping until the next incoming frame, whatever that frame is.
   */
  pongTimer?: NodeJS.Timeout;
};

/**
 * `user_ids` is set for presence channels and names a user once, so it can be shorter than
 * `subscribers` when someone has several connections.
 */
export type ChannelSummary = { channel: string; subscribers: number; user_ids?: string[] };

/**
 * `data` is JSON text for ordinary events and a plain object for error frames.
 */
type Outgoing = { event: string; channel?: string; data: unknown };

// Protocol versions whose framing this server speaks; a client that names none is let in.
const MIN_PROTOCOL = 5;
const MAX_PROTOCOL = 7;
const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,200}$/;

/** The Pusher Channels protocol on `/app/<key>` of an HTTP server. */
export class RealtimeServer {
  /**
   * With `noServer` it opens no port; sockets reach it through `handleUpgrade`.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  /**
   * Being in this set marks a connection as live, and `drop` relies on that to do its work once.
   */
  private readonly connections = new Set<Connection>();
  /**
   * Holds a channel only while it has a subscriber: `join` creates the set and `leave` deletes it
   * when it becomes empty.
   */
  private readonly channels = new Map<string, Set<Connection>>();

  constructor(private readonly options: RealtimeOptions) {}

  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) =>
      this.handleUpgrade(request, socket, head),
    );
  }

  /** Sends an event to every subscriber of a channel; answers how many received it. */
  publish(channel: string, event: string, data: unknown): number {
    const subscribers = this.channels.get(channel);
    if (!subscribers) return 0;
    // The protocol carries event data as JSON text.
    const text = typeof data === 'string' ? data : JSON.stringify(data ?? {});
    // A string was taken as it is, so text that is already JSON is not encoded twice; null and
    // undefined became `{}`.
    for (const connection of subscribers) this.send(connection, { event, channel, data: text });
    return subscribers.size;
  }

  summary(): ChannelSummary[] {
    return [...this.channels].map(([channel, subscribers]) => {
      const summary: ChannelSummary = { channel, subscribers: subscribers.size };
      if (channel.startsWith('presence-')) summary.user_ids = this.presence(channel).ids;
      return summary;
    });
  }

  /**
   * Cuts connections without a closing handshake, as a lost network would:
   * those of a member (by the user id of their presence channels) or one socket.
   * Answers how many were cut.
   */
  dropConnections(which: { userId?: string; socketId?: string }): number {
    let dropped = 0;
    // Loops over a copy because `drop` removes connections from the set.
    for (const connection of [...this.connections]) {
      const isMember = [...connection.channels.values()].some(
        (member) => member !== null && member.user_id === which.userId,
      );
      // A criterion that was not given is undefined and equals no stored id, so with just a
      // `userId` the member test alone decides, and the other way round.
      if (!isMember && connection.socketId !== which.socketId) continue;
      // Dropping first means the other members have been notified when this method returns. The
      // socket's later close event then finds nothing to do.
      this.drop(connection);
      connection.ws.terminate();
      dropped += 1;
    }
    if (dropped > 0) this.options.log(`realtime: dropped ${dropped} connection(s)`);
    return dropped;
  }

  /**
   * The sets are emptied straight away, so the close events that follow find no live connection
   * and announce no departures.
   */
  close(): void {
    for (const connection of this.connections) {
      this.stopTimers(connection);
      connection.ws.terminate();
    }
    this.connections.clear();
    this.channels.clear();
    this.wss.close();
  }

  private handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The request URL is only a path, so `URL` needs some base; the host is not used afterwards.
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match?.[1]) {
      // An upgrade request comes with a raw socket and no response object, so the HTTP answer is
      // written by hand.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    let key = match[1];
    try {
      key = decodeURIComponent(key);
    } catch {
      // A malformed escape is simply an unknown key.
    }
    const protocol = url.searchParams.get('protocol');
    // The handshake is completed before the key is checked, because an error frame and a close
    // code can only be sent over an open websocket.
    this.wss.handleUpgrade(request, socket, head, (ws) => this.open(ws, key, protocol));
  }

  /**
   * A connection is registered, and its timers started, only after the key and the protocol have
   * passed, so a refused socket leaves no state to clean up.
   */
  private open(ws: WebSocket, key: string, protocol: string | null): void {
    if (key !== this.options.appKey) {
      this.refuseConnection(ws, 4001, `App key ${key.slice(0, 40)} does not exist`);
      return;
    }
    // Written as a negated range so that NaN is refused too: `protocol=abc` fails both
    // comparisons. An empty value becomes 0, which is below the minimum.
    if (
      protocol !== null &&
      !(Number(protocol) >= MIN_PROTOCOL && Number(protocol) <= MAX_PROTOCOL)
    ) {
      this.refuseConnection(ws, 4007, 'Unsupported protocol version');
      return;
    }
    const connection: Connection = { ws, socketId: this.newSocketId(), channels: new Map() };
    this.connections.add(connection);
    ws.on('message', (raw) => this.receive(connection, raw.toString()));
    ws.on('close', () => this.drop(connection));
    // Node throws an `error` event that has no listener. Terminating the socket leads to its close
    // event, which runs `drop`.
    ws.on('error', () => ws.terminate());

    // Rounded up and never below 1: 40 ms is announced as 1 s and 1500 ms as 2 s. The server's own
    // timer keeps the exact milliseconds.
    const activityTimeout = Math.max(1, Math.ceil(this.options.activityTimeoutMs / 1000));
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: activityTimeout }),
    });
    this.expectActivity(connection);
    this.options.log(`realtime: ${connection.socketId} connected`);
  }

  /**
   * A 4001 message repeats up to 40 characters of the key, which in a non-Latin script can take
   * about 120 bytes by themselves; that is why its close reason is a fixed text.
   */
  private refuseConnection(ws: WebSocket, code: number, message: string): void {
    ws.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
    // A close reason is capped at 123 bytes; the error frame carries the details.
    ws.close(code, code === 4001 ? 'Unknown app key' : message);
    this.options.log(`realtime: refused a connection (${code} ${message})`);
  }

  private receive(connection: Connection, text: string): void {
    // Comes before parsing, so even an invalid frame proves the client alive and cancels a pending
    // drop. This is also why `pusher:pong` needs no handling of its own below.
    this.expectActivity(connection);
    let message: { event?: unknown; data?: unknown };
    try {
      message = JSON.parse(text);
    } catch {
      this.sendError(connection, null, 'Invalid message: not JSON');
      return;
    }
    // The frame `null` is valid JSON, hence the optional access; it yields empty data and matches
    // no event.
    const data = decodeData(message?.data);
    switch (message?.event) {
      case 'pusher:ping':
        this.send(connection, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(connection, data);
        return;
      case 'pusher:unsubscribe':
        if (typeof data.channel === 'string') this.leave(connection, data.channel);
        return;
      default:
        if (typeof message?.event === 'string' && message.event.startsWith('client-')) {
          this.sendError(connection, null, 'Client events are not supported');
        }
    }
  }

  /**
   * Private and presence channels have to pass the signature check before `join`; other names go
   * straight there with a null member.
   */
  private subscribe(connection: Connection, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      this.sendError(connection, 4009, 'Invalid channel name');
      return;
    }
    const presence = channel.startsWith('presence-');
    let member: Member | null = null;
    if (presence || channel.startsWith('private-')) {
      // Kept as the exact text received, because the signature covers that text and re-encoding
      // the parsed object could change it.
      const channelData = typeof data.channel_data === 'string' ? data.channel_data : undefined;
      if (presence && channelData === undefined) {
        this.refuseSubscription(connection, channel, 'Presence channels need channel_data');
        return;
      }
      const { appKey, appSecret } = this.options;
      if (
        !isValidChannelAuth(data.auth, appKey, appSecret, connection.socketId, channel, channelData)
      ) {
        this.refuseSubscription(connection, channel, 'Invalid signature');
        return;
      }
      if (presence) {
        // Parsed after the signature check, so the user id comes from data signed with the app
        // secret.
        member = parseMember(channelData);
        if (!member) {
          this.refuseSubscription(connection, channel, 'channel_data needs a user_id');
          return;
        }
      }
    }
    this.join(connection, channel, member);
  }

  private join(connection: Connection, channel: string, member: Member | null): void {
    // A second subscribe to the same channel only repeats the answer.
    if (!connection.channels.has(channel)) {
      let subscribers = this.channels.get(channel);
      if (!subscribers) {
        subscribers = new Set();
        this.channels.set(channel, subscribers);
      }
      // Looked up before this connection is added; afterwards the search would find the newcomer
      // itself and no arrival would be announced.
      const known = member !== null && this.hasMember(channel, member.user_id);
      subscribers.add(connection);
      connection.channels.set(channel, member);
      if (member && !known) {
        for (const other of subscribers) {
          // The newcomer gets the full member list in its own answer instead.
          if (other === connection) continue;
          this.send(other, {
            event: 'pusher_internal:member_added',
            channel,
            data: JSON.stringify(member),
          });
        }
      }
      this.options.log(`realtime: ${connection.socketId} joined ${channel}`);
    }
    // Sent after joining, so the presence list includes the subscriber: the first one to join sees
    // a count of 1.
    this.send(connection, {
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: JSON.stringify(member ? { presence: this.presence(channel) } : {}),
    });
  }

  private leave(connection: Connection, channel: string): void {
    if (!connection.channels.has(channel)) return;
    // Read before the entry is deleted, as the departure notice below needs the user id.
    const member = connection.channels.get(channel) ?? null;
    connection.channels.delete(channel);
    const subscribers = this.channels.get(channel);
    if (!subscribers) return;
    subscribers.delete(connection);
    if (subscribers.size === 0) {
      this.channels.delete(channel);
      return;
    }
    // A member with another connection on the channel is still present.
    if (member && !this.hasMember(channel, member.user_id)) {
      for (const other of subscribers) {
        this.send(other, {
          event: 'pusher_internal:member_removed',
          channel,
          data: JSON.stringify({ user_id: member.user_id }),
        });
      }
    }
  }

  private drop(connection: Connection): void {
    // `delete` answers false the second time, so a cut, a missed pong and the close event may all
    // call this for one connection, and its channels are left once.
    if (!this.connections.delete(connection)) return;
    this.stopTimers(connection);
    for (const channel of [...connection.channels.keys()]) this.leave(connection, channel);
    this.options.log(`realtime: ${connection.socketId} closed`);
  }

  /**
   * Only the subscription is refused; the connection stays open and keeps its other channels.
   */
  private refuseSubscription(connection: Connection, channel: string, reason: string): void {
    // Pusher's own error for the connection's error callback, and the channel-level form
    // that clients surface on the channel itself.
    this.sendError(connection, 4009, `Connection is unauthorized: ${reason}`);
    this.send(connection, {
      event: 'pusher:subscription_error',
      channel,
      data: { type: 'AuthError', error: reason, status: 401 },
    });
    this.options.log(`realtime: ${connection.socketId} refused ${channel} (${reason})`);
  }

  /** Restarts the idle clock: ping after the activity time-out, drop without an answer. */
  private expectActivity(connection: Connection): void {
    // Both timers must go before a new one starts, or an old pong timer could drop a client that
    // has just answered.
    this.stopTimers(connection);
    connection.idleTimer = setTimeout(() => {
      this.send(connection, { event: 'pusher:ping', data: '{}' });
      connection.pongTimer = setTimeout(() => {
        this.options.log(`realtime: ${connection.socketId} dropped, no pong`);
        // Done before the close, since a silent peer may take long to finish the closing handshake
        // and the others should learn of the departure now.
        this.drop(connection);
        connection.ws.close(4201, 'Pong reply not received');
      }, this.options.pongTimeoutMs);
      connection.pongTimer.unref();
    }, this.options.activityTimeoutMs);
    // An unreferenced timer does not keep the process running by itself.
    connection.idleTimer.unref();
  }

  private stopTimers(connection: Connection): void {
    clearTimeout(connection.idleTimer);
    clearTimeout(connection.pongTimer);
  }

  private presence(channel: string): {
    ids: string[];
    hash: Record<string, unknown>;
    count: number;
  } {
    const hash: Record<string, unknown> = {};
    for (const connection of this.channels.get(channel) ?? []) {
      const member = connection.channels.get(channel);
      // A user with several connections appears once, with the info of the connection that joined
      // first.
      if (member && !(member.user_id in hash)) hash[member.user_id] = member.user_info;
    }
    const ids = Object.keys(hash);
    return { ids, hash, count: ids.length };
  }

  private hasMember(channel: string, userId: string): boolean {
    for (const connection of this.channels.get(channel) ?? []) {
      if (connection.channels.get(channel)?.user_id === userId) return true;
    }
    return false;
  }

  private sendError(connection: Connection, code: number | null, message: string): void {
    this.send(connection, { event: 'pusher:error', data: { code, message } });
  }

  private send(connection: Connection, message: Outgoing): void {
    // A closing socket stays subscribed until its close event, so frames for it are skipped here.
    if (connection.ws.readyState === WebSocket.OPEN) connection.ws.send(JSON.stringify(message));
  }

  /**
   * Both halves run from 1 to 999,999,999, and a draw that matches a live connection is repeated,
   * as signatures are tied to this id.
   */
  private newSocketId(): string {
    const taken = new Set([...this.connections].map((c) => c.socketId));
    let id: string;
    do id = `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`;
    while (taken.has(id));
    return id;
  }
}

// Clients send "data" as an object; some send it as JSON text.
function decodeData(data: unknown): Record<string, unknown> {
  if (typeof data === 'string') {
    try {
      // Recurses so that the parsed value gets the same check; text such as `"5"` ends up as `{}`,
      // and callers can read fields without testing for null.
      return decodeData(JSON.parse(data));
    } catch {
      return {};
    }
  }
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

function parseMember(channelData: string | undefined): Member | null {
  if (channelData === undefined) return null;
  try {
    const parsed = JSON.parse(channelData) as { user_id?: unknown; user_info?: unknown };
    const id = parsed.user_id;
    // Accepts a number, 0 included, or a string that is not empty. If the JSON is `null`, the
    // property read above throws and the catch turns that into null as well.
    if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return null;
    return { user_id: String(id), user_info: parsed.user_info ?? null };
  } catch {
    return null;
  }
}
