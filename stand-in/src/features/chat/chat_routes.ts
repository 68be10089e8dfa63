/*
 * Turns HTTP requests into calls on the in-memory chat store held in the shared state, and shapes
 * what the store returns into replies. The member routes get their user from withUser and resolve
 * the chat or message through the store first, which yields nothing to outsiders or blocked pairs.
 * Of these routes only a send publishes a realtime event. Uploaded files go into the store's
 * uploads map under a name that the media route later looks up. The control routes act on the same
 * store, auth gate and realtime connections.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { MessageType, Sender, StoredMessage } from './chats';
import { withUser } from '../../http/auth_guard';
import { ok } from '../../http/envelope';
import { fieldsOf, fileField, intField, safeName, textField } from '../../http/form';
import type { StandInState } from '../../state';
import type { RouteContext, RouteModule } from '../../routes/context';

export const chatEvent = 'App\\Events\\ChatMessageSent';
const chatChannel = (chatId: number) => `presence-chat_${chatId}`;

/** Where the files sent in chats are served, under the media prefix. */
const uploadsPath = 'chat/uploads';

export const chatMessages = {
  noChat: 'گفتگوی مورد نظر یافت نشد',
  noMessage: 'پیام مورد نظر یافت نشد',
  badType: 'نوع پیام معتبر نیست',
  emptyText: 'متن پیام نمی تواند خالی باشد',
  noFile: 'فایلی ارسال نشده است',
  notYours: 'فقط پیام های خودتان را می توانید تغییر دهید',
  edited: 'پیام ویرایش شد',
  removed: 'پیام حذف شد',
};

const types = new Set<MessageType>(['txt', 'img', 'voice']);

/** A JSON bool, or "1", "true", "0", "false" as forms send them. */
function boolField(fields: Record<string, unknown>, name: string): boolean | undefined {
  const value = fields[name];
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  // Absent or unrecognised values stay undefined, so each caller decides: a removal treats that as
  // false, while the auth gate route refuses the request and leaves the gate as it was.
  return undefined;
}

// A refusal of a send carries "message" too, which the app shows in its bar.
function refuse(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ data: text, message: text });
}

/**
 * The lookup reads the state on each call, so a changed name or avatar shows on old messages too.
 * For an unknown id it gives undefined, and toJson then leaves out the user key.
 */
function senders(state: StandInState) {
  return (id: number): Sender | undefined => {
    const user = state.users.get(id);
    return user ? { id: user.id, name: user.name, avatar: user.avatar } : undefined;
  };
}

/** The messages of one-to-one chats: pages, sends of every type, edits and deletions. */
export const chatRoutes: RouteModule = (app, { state, realtime }) => {
  const chats = state.chats;
  // Takes one parameter on purpose of use with map: the index map passes along is dropped here and
  // cannot reach the depth argument of toJson.
  const json = (message: StoredMessage) => chats.toJson(message, senders(state));

  app.post(
    '/all-message-chat',
    withUser(state, (request, reply, user) => {
      const chat = chats.chatOf(intField(fieldsOf(request), 'chat_id') ?? -1, user.id);
      // An unknown chat, a chat of other members and a blocked pair all get this same answer.
      if (!chat) return refuse(reply, 403, chatMessages.noChat);
      const query = request.query as { page?: string };
      // Anything but plain digits falls back to page 1, and so does "0".
      const page = /^\d+$/.test(query.page ?? '') ? Math.max(1, Number(query.page)) : 1;
      // Reading has a side effect: the partner's messages on this page are marked seen before they
      // are written out, so the reply already shows them as seen.
      const { items, total } = chats.page(chat, user.id, page);
      // With 31 visible messages and 15 per page, last_page is ceil(31 / 15) = 3; an empty chat
      // still reports 1. A page past the end gives empty data with the true total.
      return ok(reply, {
        chats: {
          current_page: page,
          data: items.map(json),
          per_page: chats.perPage,
          total,
          last_page: Math.max(1, Math.ceil(total / chats.perPage)),
        },
      });
    }),
  );

  app.post(
    '/chat',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const chat = chats.chatOf(intField(fields, 'chat_id') ?? -1, user.id);
      if (!chat) return refuse(reply, 403, chatMessages.noChat);
      const type = textField(fields, 'type') as MessageType | undefined;
      // The cast above checks nothing at run time; this lookup is what limits the type to the
      // known ones.
      if (!type || !types.has(type)) return refuse(reply, 422, chatMessages.badType);
      const replyTo = intField(fields, 'replay_id');
      // A reply to a message outside this chat is not refused; it is stored with a null parent_id.
      const parent = replyTo === undefined ? undefined : chats.parentIn(chat, replyTo);
      let body: string;
      let upload: { name: string; data: Buffer; mimetype: string } | undefined;
      if (type === 'txt') {
        body = (textField(fields, 'message') ?? '').trim();
        if (body === '') return refuse(reply, 422, chatMessages.emptyText);
      } else {
        const file = fileField(fields, 'file');
        if (!file || file.data.length === 0) return refuse(reply, 422, chatMessages.noFile);
        upload = { name: safeName(file.filename), data: file.data, mimetype: file.mimetype };
        body = '';
      }
      // Every refusal comes before this point, so a refused send stores nothing. The message must
      // exist before the upload is filed, because its id goes into the file name.
      const message = chats.add(chat, user.id, type, body, parent?.id ?? null);
      if (upload) {
        // Stored under the sender's own name, after the id that keeps it apart.
        const name = `${message.id}_${upload.name}`;
        chats.uploads.set(name, { data: upload.data, mimetype: upload.mimetype });
        // The store returned its own object, so this assignment updates the stored message. The
        // path has the uploads prefix, while the map key is the bare name.
        message.message = `${uploadsPath}/${name}`;
      }
      // Built after the path is set, so the event and the reply both carry it.
      const written = json(message);
      realtime.publish(chatChannel(chat.id), chatEvent, { message: written });
      return ok(reply, written);
    }),
  );

  app.post(
    '/edit-chat',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      // Message ids start at 1, so the fallback of -1 matches nothing and ends in the 404.
      const message = chats.find(intField(fields, 'id') ?? -1, user.id);
      if (!message) return refuse(reply, 404, chatMessages.noMessage);
      // The lookup admits both members of the chat, so authorship is checked here. Pictures and
      // voice messages are refused even to their sender, since their text is the file's path.
      if (message.user_id !== user.id || message.type !== 'txt') {
        return refuse(reply, 403, chatMessages.notYours);
      }
      const text = (textField(fields, 'text') ?? '').trim();
      if (text === '') return refuse(reply, 422, chatMessages.emptyText);
      chats.edit(message, text);
      return ok(reply, chatMessages.edited);
    }),
  );

  app.post(
    '/remove-chat-message',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const message = chats.find(intField(fields, 'id') ?? -1, user.id);
      if (!message) return refuse(reply, 404, chatMessages.noMessage);
      const both = boolField(fields, 'both') ?? false;
      // Either member may hide a message from their own side, but only its sender may delete it
      // for both.
      if (both && message.user_id !== user.id) return refuse(reply, 403, chatMessages.notYours);
      chats.remove(message, user.id, both);
      return ok(reply, chatMessages.removed);
    }),
  );
};

/**
 * Test controls: cut a member's realtime connections, as a lost network would,
 * and hold the channel authorisations back, as a slow service would.
 */
export function chatControls(app: FastifyInstance, { state, realtime }: RouteContext): void {
  // Body: {"held": true} shuts the gate, {"held": false} lets every held request through.
  app.post('/realtime/hold-auth', async (request, reply) => {
    const held = boolField(fieldsOf(request), 'held');
    if (held === undefined) return refuse(reply, 422, 'held');
    if (held) state.authGate.close();
    else state.authGate.open();
    return ok(reply, { held });
  });

  // Body: {"users": [a, b], "count", "per_page"?}; a long text history for the chat of two members.
  app.post('/chat/seed', async (request, reply) => {
    const fields = fieldsOf(request);
    const users = fields.users;
    const count = intField(fields, 'count');
    const perPage = intField(fields, 'per_page');
    const members =
      Array.isArray(users) && users.length === 2 && users.every((id) => state.users.has(Number(id)))
        ? users.map(Number)
        : undefined;
    // The ids must differ, as a chat needs two members.
    if (!members || members[0] === members[1]) return refuse(reply, 422, 'users');
    if (count === undefined || count < 0 || count > 100_000) return refuse(reply, 422, 'count');
    // The first user listed writes the odd-numbered messages. Seeding adds to the existing
    // history, and a count of 0 just returns the chat.
    const chat = state.chats.seed(members[0]!, members[1]!, count);
    // The page size belongs to the whole store, so this changes paging for every chat until it is
    // set again. Zero is ignored, as last_page divides by it.
    if (perPage !== undefined && perPage > 0) state.chats.perPage = perPage;
    return ok(reply, { chat_id: chat.id, count });
  });

  // Body: {"user_id"} or {"socket_id"}.
  app.post('/realtime/drop', async (request, reply) => {
    const fields = fieldsOf(request);
    const userId = intField(fields, 'user_id');
    const socketId = textField(fields, 'socket_id');
    if (userId === undefined && socketId === undefined) {
      return refuse(reply, 422, 'user_id or socket_id');
    }
    const dropped = realtime.dropConnections({
      userId: userId === undefined ? undefined : String(userId),
      socketId,
    });
    return ok(reply, { dropped });
  });
}

/** The files sent in chats, under the media prefix beside the files on disk. */
export function chatMediaRoutes(app: FastifyInstance, { state }: RouteContext): void {
  app.get(`/media/${uploadsPath}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const upload = state.chats.uploads.get(name);
    if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Message ids restart when the store is reset, so a name can come to hold other bytes;
    // no-cache makes a client revalidate its copy before reusing it.
    return reply
      .type(upload.mimetype || 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .send(upload.data);
  });
}
