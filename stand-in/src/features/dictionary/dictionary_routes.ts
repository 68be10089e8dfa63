import type { FastifyRequest } from 'fastify';

import { withUser } from '../../http/auth_guard';
import { fail, invalid, ok } from '../../http/envelope';
import type { RouteModule } from '../../routes/context';
import { idOf } from '../courses/courses_routes';

const dictionaryMessages = {
  noWord: 'لغت مورد نظر یافت نشد',
  textRequired: 'متن جستجو الزامی است',
};

// The service hands out pronunciations as full "http://" addresses; the app asks
// for them over TLS, which the stand-in serves on its second port.
function pronunciationHost(request: FastifyRequest, securePort: number): (path: string) => string {
  const host = (request.host || '127.0.0.1').replace(/:\d+$/, '');
  return (path) => `http://${host}:${securePort}/media/${path}`;
}

/** The dictionary: a paged search and one entry with the member's Leitner marks. */
export const dictionaryRoutes: RouteModule = (app, { state, settings }) => {
  app.post(
    '/search-dictionary',
    withUser(state, (request, reply) => {
      const page = Number((request.query as { page?: string }).page ?? '1');
      const text = (request.body as { s?: unknown } | undefined)?.s;
      if (typeof text !== 'string') return invalid(reply, { s: [dictionaryMessages.textRequired] });
      return ok(
        reply,
        state.dictionary.search(text, Number.isInteger(page) && page > 0 ? page : 1),
      );
    }),
  );

  app.post(
    '/get-dictionary/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      const entry =
        id === undefined
          ? undefined
          : state.dictionary.entry(id, user.id, pronunciationHost(request, settings.securePort));
      if (!entry) return fail(reply, 404, dictionaryMessages.noWord);
      return ok(reply, entry);
    }),
  );
};

/** Test control: `{"count"}` more words beginning with "benchword", for a long list of hits. */
export const dictionaryControls: RouteModule = (app, { state }) => {
  app.post('/dictionary/seed', async (request, reply) => {
    const count = Number((request.body as { count?: unknown } | undefined)?.count);
    if (!Number.isInteger(count) || count < 1 || count > 100_000) {
      return invalid(reply, { count: ['a whole number from 1 to 100000'] });
    }
    return ok(reply, { words: state.dictionary.seed(count) });
  });
};
