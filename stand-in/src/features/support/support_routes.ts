/*
 * Puts the support desk of the shared state behind HTTP in three groups: member routes that need a
 * bearer token, a media route and test controls that need none. A member's send passes the ticket,
 * refusal and text checks before its picture is stored and the message appended. The path kept in
 * that message, put after `/media/`, is the address the media route answers. The controls change
 * the same desk, so their effect shows in the member's next call.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { withUser } from '../../http/auth_guard';
import { ok } from '../../http/envelope';
import { fieldsOf, fileField, intField, safeName, textField } from '../../http/form';
import { ticketUploadsPath } from './support';
import type { RouteContext, RouteModule } from '../../routes/context';

export const supportMessages = {
  subjectRequired: 'عنوان پیام را بنویسید',
  messageRequired: 'متن پیام را بنویسید',
  noTicket: 'تیکت مورد نظر یافت نشد',
  notAPicture: 'فایل ارسالی باید تصویر باشد',
};

// Refusals carry their text under "message", as the app reads them.
function refuse(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ message: text });
}

/** Tickets, their messages and the frequently asked questions. */
export const supportRoutes: RouteModule = (app, { state }) => {
  // Held from registration on, so a reset has to refill this same desk; a new object in
  // `state.support` would leave these handlers on the old one.
  const desk = state.support;

  app.post(
    '/ticket',
    withUser(state, (_request, reply, user) =>
      ok(
        reply,
        desk.ticketsOf(user.id).map((ticket) => desk.json(ticket)),
      ),
    ),
  );

  app.post(
    '/send-new-ticket',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      // An absent field counts as blank, and the trimmed text is what gets stored.
      const subject = (textField(fields, 'subject') ?? '').trim();
      const message = (textField(fields, 'message') ?? '').trim();
      if (subject === '') return refuse(reply, 422, supportMessages.subjectRequired);
      if (message === '') return refuse(reply, 422, supportMessages.messageRequired);
      return ok(reply, desk.json(desk.open(user.id, subject, message)));
    }),
  );

  app.post(
    '/send-ticket',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      // A missing or malformed id becomes -1, an id `open` never gives, and so ends in the same
      // 404.
      const ticket = desk.find(intField(fields, 'ticket_id') ?? -1, user.id);
      if (!ticket) return refuse(reply, 404, supportMessages.noTicket);
      // Taken once the ticket is known but before the text is checked: a send to an unknown ticket
      // leaves the refusal waiting, a blank message uses it up. Comparing with `undefined` lets an
      // empty refusal text still refuse.
      const refusal = desk.takeRefusal(user.id);
      if (refusal !== undefined) return refuse(reply, 422, refusal);
      const content = (textField(fields, 'message') ?? '').trim();
      if (content === '') return refuse(reply, 422, supportMessages.messageRequired);
      // Read after the last check, so a refused send leaves no picture behind.
      const file = fileField(fields, 'file');
      let path: string | null = null;
      if (file) {
        // For ticket 303 and "my pic.jpg" this gives `303_<milliseconds>_my_pic.jpg`, a single
        // path segment, as the `:name` of the media route requires.
        const name = `${ticket.id}_${Date.now()}_${safeName(file.filename)}`;
        // The app sends pictures as octet-stream; they are served back as JPEG.
        desk.uploads.set(name, { data: file.data, mimetype: 'image/jpeg' });
        path = `${ticketUploadsPath}/${name}`;
      }
      return ok(reply, desk.append(ticket, user.id, content, path));
    }),
  );

  app.post(
    '/faq',
    withUser(state, (_request, reply) => ok(reply, desk.faq)),
  );
};

/** The pictures sent with ticket messages, under the media prefix. */
export function supportMediaRoutes(app: FastifyInstance, { state }: RouteContext): void {
  app.get(`/media/${ticketUploadsPath}/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    // Uploads live in memory under their exact name, and a desk reset clears them, so an older
    // path then answers 404.
    const upload = state.support.uploads.get(name);
    if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type(upload.mimetype).header('cache-control', 'no-cache').send(upload.data);
  });
}

/** Test controls: a refused next send, and an answer of the support team. */
export function supportControls(app: FastifyInstance, { state }: RouteContext): void {
  // Body: {"user_id", "message"}.
  app.post('/support/refuse-next', async (request, reply) => {
    const fields = fieldsOf(request);
    const userId = intField(fields, 'user_id');
    const text = textField(fields, 'message');
    if (userId === undefined || text === undefined) return refuse(reply, 422, 'user_id, message');
    // A second call before the member sends replaces the waiting text; refusals do not queue up.
    state.support.refuseNextSend(userId, text);
    return ok(reply, true);
  });

  // Body: {"ticket_id", "content"}.
  app.post('/support/answer', async (request, reply) => {
    const fields = fieldsOf(request);
    const ticketId = intField(fields, 'ticket_id') ?? -1;
    // Searches every member's tickets, since this call has no signed-in user for `find` to match.
    const ticket = state.support.ticketsOfAll().find((each) => each.id === ticketId);
    const content = textField(fields, 'content');
    if (!ticket || content === undefined) return refuse(reply, 404, supportMessages.noTicket);
    return ok(reply, state.support.append(ticket, state.support.teamUserId, content, null));
  });
}
