/*
 * Serves the alphabet course from the shared state. Each handler runs inside `withUser`, checks
 * that the lesson or card exists, and only then reads or changes what the store keeps for that
 * member. Refusals carry a Persian text in the same envelope helpers as the answers.
 */
import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import type { RouteModule } from '../../routes/context';
import { idOf } from '../courses/courses_routes';

const alphabetMessages = {
  noLesson: 'درس مورد نظر یافت نشد',
  noCard: 'کارت مورد نظر یافت نشد',
  noteRequired: 'متن یادداشت الزامی است',
  noteSaved: 'یادداشت ثبت شد',
  allAdded: 'همه لغات به جعبه لایتنر اضافه شدند',
};

/** The alphabet course: lessons, cards, exercises, notes and the whole-lesson Leitner shortcut. */
export const alphabetRoutes: RouteModule = (app, { state }) => {
  const alphabet = state.alphabet;

  app.post(
    '/get-lesson-alphabet',
    withUser(state, (_request, reply, user) => ok(reply, alphabet.lessons(user.id))),
  );

  app.post(
    '/get-learn-lesson-alphabet/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      // The check is needed for the 404: the store answers an unknown lesson with an empty list,
      // not an error.
      if (id === undefined || !alphabet.isLesson(id)) {
        return fail(reply, 404, alphabetMessages.noLesson);
      }
      return ok(reply, alphabet.cards(user.id, id));
    }),
  );

  app.post(
    '/get-exercise-lesson-alphabet/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      if (id === undefined || !alphabet.isLesson(id)) {
        return fail(reply, 404, alphabetMessages.noLesson);
      }
      return ok(reply, alphabet.exercises(user.id, id));
    }),
  );

  app.post(
    '/save-all-lightner/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      if (id === undefined || !alphabet.isLesson(id)) {
        return fail(reply, 404, alphabetMessages.noLesson);
      }
      alphabet.allToLeitner(user.id, id);
      return ok(reply, alphabetMessages.allAdded);
    }),
  );

  app.post(
    '/send-note-lesson-alphabet',
    withUser(state, (request, reply, user) => {
      const query = request.query as { lesson_id?: string; text?: string };
      // `lesson_id` holds a card's id here. A missing value becomes NaN and fails the integer
      // test, while an empty one becomes 0 and is left to `isCard`.
      const id = Number(query.lesson_id);
      if (!Number.isInteger(id) || !alphabet.isCard(id)) {
        return fail(reply, 404, alphabetMessages.noCard);
      }
      // Trimming comes before the test, so a note of blanks is refused and a stored note has no
      // outer blanks.
      const note = (query.text ?? '').trim();
      if (note === '') return fail(reply, 422, alphabetMessages.noteRequired);
      alphabet.setNote(user.id, id, note);
      return ok(reply, alphabetMessages.noteSaved);
    }),
  );
};
