/*
 * Toggles one word in or out of the member's own box and answers with a message saying which
 * happened. A body without a whole-number id is refused before the store is touched.
 */
import { withUser } from '../../http/auth_guard';
import { fail, invalid, ok } from '../../http/envelope';
import type { RouteModule } from '../../routes/context';

/**
 * `added` and `removed` must match the store's `Toggled` values, which serve as keys here.
 */
const ownLeitnerMessages = {
  added: 'لغت به جعبه لایتنر اضافه شد',
  removed: 'لغت از جعبه لایتنر حذف شد',
  noWord: 'لغت مورد نظر یافت نشد',
  wordRequired: 'شناسه لغت الزامی است',
};

/** The Leitner marks: one word toggled in or out of the member's own box. */
export const ownLeitnerRoutes: RouteModule = (app, { state }) => {
  app.post(
    '/save-lightner',
    withUser(state, (request, reply, user) => {
      const id = (request.body as { dictionary_id?: unknown } | undefined)?.dictionary_id;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        return invalid(reply, { dictionary_id: [ownLeitnerMessages.wordRequired] });
      }
      const toggled = state.leitner.toggle(user.id, id);
      if (toggled === 'unknown') return fail(reply, 404, ownLeitnerMessages.noWord);
      return ok(reply, ownLeitnerMessages[toggled]);
    }),
  );
};
