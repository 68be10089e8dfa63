/*
 * Gives tests a way to reset the state, publish realtime events, look at what the server received
 * and sign users in directly. The handlers work on the same state, realtime server and settings
 * objects as the API routes, so a change made here shows there at once. Feature areas add controls
 * of their own at the end.
 */
import { fail, ok, Validation } from '../http/envelope';
import { fieldsOf } from '../http/form';
import { booksControls } from '../features/books/books_routes';
import { chatControls } from '../features/chat/chat_routes';
import { communityControls } from '../features/community/community_routes';
import type { RouteModule } from './context';
import { supportControls } from '../features/support/support_routes';
import { musicControls } from '../features/music/music_routes';
import { dictionaryControls } from '../features/dictionary/dictionary_routes';
import { videoControls } from '../features/courses/video_comments_routes';

/** Controls for tests, under a prefix the real service never has. */
export const TEST_PREFIX = '/__stand-in';

export const testControlRoutes: RouteModule = (app, { state, realtime, settings }) => {
  app.post('/reset', async (_request, reply) => {
    // Only the state is reset here; the realtime server is not called.
    state.reset();
    return ok(reply, 'reset');
  });

  // Body: {"channel", "event", "data"}; "data" goes out as JSON text unless it already is text.
  app.post('/publish', async (request, reply) => {
    const { channel, event, data } = fieldsOf(request);
    const validation = new Validation();
    if (typeof channel !== 'string' || channel === '') validation.add('channel', 'required');
    if (typeof event !== 'string' || event === '') validation.add('event', 'required');
    // When a field failed, the answer has already been written to the reply, so the handler hands
    // that reply back and publishes nothing.
    if (validation.answer(reply)) return reply;
    return ok(reply, { delivered: realtime.publish(channel as string, event as string, data) });
  });

  // Optional ?path= keeps only requests whose path contains it.
  app.get('/received', async (request, reply) => {
    const { path } = request.query as { path?: string };
    // A repeated ?path= arrives as an array, not a string, and is treated as no filter.
    return ok(reply, state.received.list(typeof path === 'string' ? path : undefined));
  });

  app.get('/sign-in-code', async (_request, reply) => ok(reply, { code: settings.signInCode }));

  // Body: {"user_id"}; signs a seeded user in without the SMS road.
  app.post('/token', async (request, reply) => {
    // Text such as "2" becomes the number 2. A missing field becomes NaN, which matches no user
    // and ends in the 404.
    const userId = Number(fieldsOf(request).user_id);
    if (!state.users.has(userId)) return fail(reply, 404, `no user ${String(userId)}`);
    return ok(reply, { token: state.issueToken(userId) });
  });

  // The values are spread into an array because a map's iterator would turn into an empty object
  // in JSON.
  app.get('/users', async (_request, reply) => ok(reply, [...state.users.values()]));

  app.get('/channels', async (_request, reply) => ok(reply, realtime.summary()));

  // These share the prefix with the routes above, so each method and path pair must be unique:
  // Fastify refuses a duplicate route at start.
  communityControls(app, { state, realtime, settings });
  videoControls(app, { state, realtime, settings });
  chatControls(app, { state, realtime, settings });
  supportControls(app, { state, realtime, settings });
  musicControls(app, { state, realtime, settings });
  booksControls(app, { state, realtime, settings });
  dictionaryControls(app, { state, realtime, settings });
};
