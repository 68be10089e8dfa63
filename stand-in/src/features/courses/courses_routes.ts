import type { FastifyRequest } from 'fastify';

import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import type { RouteModule } from '../../routes/context';

const coursesMessages = { noCollection: 'مجموعه مورد نظر یافت نشد' };

export function idOf(request: FastifyRequest): number | undefined {
  const id = Number((request.params as { id?: string }).id);
  return Number.isInteger(id) ? id : undefined;
}

/** The home grid's levels, the collections of a level and the books of a collection. */
export const coursesRoutes: RouteModule = (app, { state }) => {
  const courses = state.courses;

  app.post(
    '/level-cat',
    withUser(state, (_request, reply) => ok(reply, courses.levels())),
  );

  app.post(
    '/level-books/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      if (id === undefined) return fail(reply, 404, coursesMessages.noCollection);
      return ok(
        reply,
        courses.books(id, (bookId) =>
          state.lessons.hasLessons(bookId) ? state.lessons.bookPercent(user.id, bookId) : undefined,
        ),
      );
    }),
  );

  app.post(
    '/level-all-book/:id',
    withUser(state, (request, reply) => {
      const id = idOf(request);
      if (id === undefined) return fail(reply, 404, coursesMessages.noCollection);
      return ok(reply, courses.collections(id));
    }),
  );
};
