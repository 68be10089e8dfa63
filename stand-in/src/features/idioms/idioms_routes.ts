/*
 * Serves the idiom categories, one category's idioms and the member's bookmarked idioms from the
 * idioms store, each behind `withUser`. The categories are the same for every member; the other
 * two answers carry the member's own `IsBookmark` marks.
 */
import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import type { RouteModule } from '../../routes/context';
import { idOf } from '../courses/courses_routes';

const idiomsMessages = { noCategory: 'دسته بندی مورد نظر یافت نشد' };

/** The idiom categories, a category's idioms and the member's bookmarked idioms. */
export const idiomsRoutes: RouteModule = (app, { state }) => {
  const idioms = state.idioms;

  app.post(
    '/idiom-category',
    withUser(state, (_request, reply) => ok(reply, idioms.categories())),
  );

  app.post(
    '/idiom/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      const list = id === undefined ? undefined : idioms.ofCategory(user.id, id);
      // Only undefined leads here: a known category without idioms answers an empty list.
      if (!list) return fail(reply, 404, idiomsMessages.noCategory);
      return ok(reply, list);
    }),
  );

  app.post(
    '/bookmark-idioms',
    withUser(state, (_request, reply, user) => ok(reply, idioms.bookmarked(user.id))),
  );
};
