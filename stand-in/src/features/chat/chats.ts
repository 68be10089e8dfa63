import type { Friendships, PartnerKind } from '../friends/friends';
import { timestamp } from '../../time';

export type MessageType = 'txt' | 'img' | 'voice';

/** One stored message; its chat is the pair of members, whose chat id the friendships hand out. */
export type StoredMessage = {
  id: number;
  pair: string;
  user_id: number;
  type: MessageType;
  message: string;
  seen_status: 0 | 1;
  sender_show: 0 | 1;
  receiver_show: 0 | 1;
  parent_id: number | null;
  created_at: string;
  updated_at: string;
  time: number;
};

export type ChatsFixture = {
  perPage: number;
  chats: {
    users: [number, number];
    kind: PartnerKind;
    messages: {
      from: number;
      type: MessageType;
      message: string;
      minutesAgo: number;
      /** the index, in this chat's list, of the message it answers */
      replyTo?: number;
      seen?: boolean;
    }[];
  }[];
};

export type Chat = { id: number; users: [number, number]; kind: PartnerKind };

export type Sender = { id: number; name: string | null; avatar: string | null };

/** A file a member sent, kept in memory and served under the media prefix. */
export type Upload = { data: Buffer; mimetype: string };

const pairKey = (a: number, b: number, kind: PartnerKind) =>
  `${kind}:${Math.min(a, b)}:${Math.max(a, b)}`;

function pairOf(key: string): { users: [number, number]; kind: PartnerKind } {
  const [kind, a, b] = key.split(':');
  return { users: [Number(a), Number(b)], kind: kind as PartnerKind };
}

/** What a chat list shows of a message. */
function listText(message: StoredMessage): string {
  if (message.type === 'img') return 'تصویر';
  if (message.type === 'voice') return 'پیام صوتی';
  return message.message;
}

/**
 * The messages of every chat between two members, and the files sent in
 * them. Chat ids come from the friendships, so the chat lists and the chat
 * agree on them; `chatBetween` finds or makes the chat of two members.
 */
export class ChatStore {
  perPage = 15;
  readonly uploads = new Map<string, Upload>();
  private messages: StoredMessage[] = [];
  private knownPairs = new Set<string>();
  private nextId = 1;

  constructor(private readonly friendships: Friendships) {}

  /** Back to the fixture; its chats take the first chat ids, in the fixture's order. */
  reset(fixture: ChatsFixture): void {
    this.messages = [];
    this.knownPairs.clear();
    this.uploads.clear();
    this.nextId = 1;
    this.perPage = fixture.perPage;
    const now = Math.floor(Date.now() / 1000);
    for (const chat of fixture.chats) {
      const { users, kind } = chat;
      this.chatBetween(users[0], users[1], kind);
      const ids: number[] = [];
      for (const seeded of chat.messages) {
        const time = now - seeded.minutesAgo * 60;
        const stamp = timestamp(new Date(time * 1000));
        const message: StoredMessage = {
          id: this.nextId++,
          pair: pairKey(users[0], users[1], kind),
          user_id: seeded.from,
          type: seeded.type,
          message: seeded.message,
          seen_status: seeded.seen === false ? 0 : 1,
          sender_show: 1,
          receiver_show: 1,
          parent_id: seeded.replyTo === undefined ? null : (ids[seeded.replyTo] ?? null),
          created_at: stamp,
          updated_at: stamp,
          time,
        };
        ids.push(message.id);
        this.messages.push(message);
      }
    }
  }

  /** The chat of two members, made on first use. */
  chatBetween(a: number, b: number, kind: PartnerKind = 'friend'): Chat {
    this.knownPairs.add(pairKey(a, b, kind));
    return {
      id: this.friendships.chatIdBetween(a, b, kind),
      users: [Math.min(a, b), Math.max(a, b)],
      kind,
    };
  }

  /** The chat of an id, among the chats with messages and the partners' chats. */
  chatById(id: number): Chat | undefined {
    const candidates = new Set(this.knownPairs);
    for (const partnership of this.friendships.partnerships) {
      candidates.add(pairKey(partnership.users[0], partnership.users[1], partnership.kind));
    }
    for (const key of candidates) {
      const { users, kind } = pairOf(key);
      if (this.friendships.chatIdBetween(users[0], users[1], kind) === id) {
        return this.chatBetween(users[0], users[1], kind);
      }
    }
    return undefined;
  }

  /** A member may read and write a chat they belong to, unless one of the two blocked the other. */
  chatOf(id: number, member: number): Chat | undefined {
    const chat = this.chatById(id);
    if (!chat || !chat.users.includes(member)) return undefined;
    if (this.friendships.isBlocked(chat.users[0], chat.users[1])) return undefined;
    return chat;
  }

  private visibleTo(chat: Chat, viewer: number): StoredMessage[] {
    const key = pairKey(chat.users[0], chat.users[1], chat.kind);
    return this.messages.filter(
      (message) =>
        message.pair === key &&
        (message.user_id === viewer ? message.sender_show === 1 : message.receiver_show === 1),
    );
  }

  /** A page of a chat, newest first; reading it marks the partner's messages seen. */
  page(chat: Chat, viewer: number, page: number): { items: StoredMessage[]; total: number } {
    const visible = this.visibleTo(chat, viewer).sort((a, b) => b.id - a.id);
    const items = visible.slice((page - 1) * this.perPage, page * this.perPage);
    for (const message of items) if (message.user_id !== viewer) message.seen_status = 1;
    return { items, total: visible.length };
  }

  add(
    chat: Chat,
    sender: number,
    type: MessageType,
    message: string,
    parentId: number | null,
  ): StoredMessage {
    const now = new Date();
    const stored: StoredMessage = {
      id: this.nextId++,
      pair: pairKey(chat.users[0], chat.users[1], chat.kind),
      user_id: sender,
      type,
      message,
      seen_status: 0,
      sender_show: 1,
      receiver_show: 1,
      parent_id: parentId,
      created_at: timestamp(now),
      updated_at: timestamp(now),
      time: Math.floor(now.getTime() / 1000),
    };
    this.messages.push(stored);
    return stored;
  }

  /**
   * Adds a long history to the chat of two members: `count` text messages,
   * taking turns, one a minute up to now, after whatever the chat holds.
   */
  seed(a: number, b: number, count: number, now = Date.now()): Chat {
    const chat = this.chatBetween(a, b);
    const lines = [
      'How was your day?',
      'امروز درس جدید را خواندم',
      'See you tomorrow!',
      'ممنون، خیلی خوب بود',
    ];
    for (let index = 0; index < count; index += 1) {
      const stored = this.add(
        chat,
        index % 2 === 0 ? a : b,
        'txt',
        `${lines[index % lines.length]} (${index + 1})`,
        null,
      );
      stored.time = Math.floor(now / 1000) - (count - index) * 60;
      stored.created_at = stored.updated_at = timestamp(new Date(stored.time * 1000));
      stored.seen_status = 1;
    }
    return chat;
  }

  /** A message of a chat the member may see, by id. */
  find(id: number, member: number): StoredMessage | undefined {
    const message = this.messages.find((each) => each.id === id);
    if (!message) return undefined;
    const { users } = pairOf(message.pair);
    if (!users.includes(member) || this.friendships.isBlocked(users[0], users[1])) return undefined;
    return message;
  }

  /** The parent of a reply, when it is a message of the same chat. */
  parentIn(chat: Chat, id: number): StoredMessage | undefined {
    const key = pairKey(chat.users[0], chat.users[1], chat.kind);
    return this.messages.find((message) => message.id === id && message.pair === key);
  }

  edit(message: StoredMessage, text: string): void {
    message.message = text;
    message.updated_at = timestamp();
  }

  /** For both sides the message goes; for one side it is hidden from that side only. */
  remove(message: StoredMessage, member: number, both: boolean): void {
    if (both) {
      this.messages = this.messages.filter((each) => each !== message);
      return;
    }
    if (message.user_id === member) message.sender_show = 0;
    else message.receiver_show = 0;
  }

  /** The newest message as the chat lists show it, with the count the viewer has not seen. */
  lastMessage(chatId: number, viewer: number): Record<string, unknown> | undefined {
    const chat = this.chatOf(chatId, viewer);
    if (!chat) return undefined;
    const visible = this.visibleTo(chat, viewer);
    const newest = visible.reduce<StoredMessage | undefined>(
      (latest, message) => (!latest || message.id > latest.id ? message : latest),
      undefined,
    );
    if (!newest) return undefined;
    return {
      text: listText(newest),
      time: newest.time,
      seen: newest.seen_status,
      type: newest.type,
      count_seen: visible.filter((m) => m.user_id !== viewer && m.seen_status === 0).length,
    };
  }

  /** The message as the service writes it, with its sender and the message it answers. */
  toJson(message: StoredMessage, senderOf: (id: number) => Sender | undefined, depth = 0): unknown {
    const { users, kind } = pairOf(message.pair);
    const parent =
      message.parent_id === null || depth > 5
        ? undefined
        : this.messages.find((each) => each.id === message.parent_id);
    const sender = senderOf(message.user_id);
    return {
      id: message.id,
      chat_id: this.friendships.chatIdBetween(users[0], users[1], kind),
      user_id: message.user_id,
      type: message.type,
      message: message.message,
      seen_status: message.seen_status,
      sender_show: message.sender_show,
      receiver_show: message.receiver_show,
      parent_id: message.parent_id,
      created_at: message.created_at,
      updated_at: message.updated_at,
      time: message.time,
      ...(sender ? { user: sender } : {}),
      ...(parent ? { parent: this.toJson(parent, senderOf, depth + 1) } : {}),
    };
  }
}
