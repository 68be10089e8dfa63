/*
 * Serves the podcast home, the pages of one category and the pages of a search to a signed-in
 * member. The podcast store does the filtering and slicing, while these handlers check the input
 * and supply a bookmark test bound to the member. The store calls that test just for the episodes
 * on the requested page.
 */
import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import { fieldsOf, textField } from '../../http/form';
import { pageOf } from '../community/community_routes';
import { idOf } from '../courses/courses_routes';
import type { RouteModule } from '../../routes/context';

const podcastMessages = {
  noCategory: 'دسته‌بندی مورد نظر یافت نشد',
  pageInvalid: 'شماره صفحه معتبر نیست',
};

/** The podcast home, a category's episodes and the search, ten episodes a page. */
export const podcastRoutes: RouteModule = (app, { state }) => {
  const podcasts = state.podcasts;

  app.post(
    '/podcast',
    withUser(state, (_request, reply) => ok(reply, podcasts.home())),
  );

  // A category's page sits one level deeper than a search page: under "level".
  app.post(
    '/podcast/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      const page = pageOf(request);
      // The category is checked before the page, so an unknown category with a bad page number
      // answers 404 and not 400.
      if (id === undefined || !podcasts.hasCategory(id)) {
        return fail(reply, 404, podcastMessages.noCategory);
      }
      if (page === undefined) return fail(reply, 400, podcastMessages.pageInvalid);
      const marked = (episode: number) => state.bookmarks.has(user.id, 'podcast_id', episode);
      return ok(reply, { level: podcasts.page(podcasts.category(id), page, marked) });
    }),
  );

  app.post(
    '/search-podcast',
    withUser(state, (request, reply, user) => {
      const page = pageOf(request);
      if (page === undefined) return fail(reply, 400, podcastMessages.pageInvalid);
      // A missing word is treated as a blank one, for which the search returns no episodes, so the
      // answer is an empty first page with a total of 0.
      const word = textField(fieldsOf(request), 'word') ?? '';
      const marked = (episode: number) => state.bookmarks.has(user.id, 'podcast_id', episode);
      return ok(reply, podcasts.page(podcasts.search(word), page, marked));
    }),
  );
};
