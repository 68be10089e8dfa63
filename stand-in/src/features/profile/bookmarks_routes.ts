/*
 * Turns a request body into one bookmark toggle for the signed-in member. The body's key selects
 * the kind and its value is the item's id, so kinds added to bookmarkKinds work here without a
 * change.
 */
import { withUser } from '../../http/auth_guard';
import { ok, Validation } from '../../http/envelope';
import { fieldsOf, intField } from '../../http/form';
import { bookmarkKinds, isBookmarkKind } from './bookmarks';
import type { RouteModule } from '../../routes/context';

const bookmarkMessages = { noKind: 'مورد نشان شدن مشخص نشده است' };

/** One toggle for every kind of bookmark; the body names the kind by its key. */
export const bookmarkRoutes: RouteModule = (app, { state }) => {
  app.post(
    '/save-bookmark',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      // The first known key in the body wins and the rest are ignored: {"book_id": 3, "music_id":
      // 7} toggles book 3 alone.
      const kind = Object.keys(fields).find(isBookmarkKind);
      const id = kind === undefined ? undefined : intField(fields, kind);
      if (kind === undefined || id === undefined) {
        const validation = new Validation();
        // No single field is to blame, so the message is filed under all the accepted keys joined
        // by "|", starting "book_id|grammar_id".
        validation.add(Object.keys(bookmarkKinds).join('|'), bookmarkMessages.noKind);
        validation.answer(reply);
        return reply;
      }
      return ok(reply, { [kind]: id, bookmarked: state.bookmarks.toggle(user.id, kind, id) });
    }),
  );
};
