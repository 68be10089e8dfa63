/*
 * Answers the three catalogue requests from state.courses, for the user that withUser passes in.
 * The level list needs no id; the other two routes take one from the path and turn a malformed one
 * into a 404.
 */
import type { FastifyRequest } from 'fastify';

import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import type { RouteModule } from '../../routes/context';

const coursesMessages = { noCollection: 'مجموعه مورد نظر یافت نشد' };

/**
 * A missing or non-numeric id becomes NaN and 2.5 fails the integer test, so both give undefined;
 * a negative integer passes.
 */
export function idOf(request: FastifyRequest): number | undefined {
  const id = Number((request.params as { id?: string }).id);
  return Number.isInteger(id) ? id : undefined;
}

/** The home grid's levels, the collections of a level and the books of a collection. */
export const coursesRoutes: RouteModule = (app, { state }) => {
  const courses = state.courses;

  app.post(
    '/level-cat',
    withUser(state, (_request, reply, user) => ok(reply, courses.levels(user.id))),
  );

  app.post(
    '/level-books/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      if (id === undefined) return fail(reply, 404, coursesMessages.noCollection);
      return ok(reply, courses.books(user.id, id));
    }),
  );

  app.post(
    '/level-all-book/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      if (id === undefined) return fail(reply, 404, coursesMessages.noCollection);
      return ok(reply, courses.collections(user.id, id));
    }),
  );
};
