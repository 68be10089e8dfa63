/*
 * Maps four POST routes onto the grammar store, each wrapped in `withUser` so the handler receives
 * the member. The store signals an unknown category or lesson with undefined, and the handlers
 * turn that into a 404 with a message. The question route differs: it asks the store only whether
 * the lesson exists, then builds its answer from the questions fixture.
 */
import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import { questionSetFor, type QuestionsFixture } from '../quiz/quiz';
import type { RouteModule } from '../../routes/context';
import { idOf } from '../courses/courses_routes';
import { mediaPrefix } from '../profile/profile_routes';

const grammarMessages = {
  noCategory: 'دسته بندی مورد نظر یافت نشد',
  noLesson: 'درس گرامر مورد نظر یافت نشد',
};

/** The grammar home, a category's lessons, one lesson and its question set. */
export const grammarRoutes: RouteModule = (app, { state }) => {
  // Taken once at registration, so a reset has to refill this same store; a replaced one would not
  // reach the handlers.
  const grammar = state.grammar;

  app.post(
    '/grammar',
    withUser(state, (request, reply, user) =>
      ok(reply, grammar.home(user.id, mediaPrefix(request))),
    ),
  );

  app.post(
    '/lesson-grammar-cat/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      const lessons =
        id === undefined ? undefined : grammar.categoryLessons(user.id, id, mediaPrefix(request));
      // An empty array is truthy, so a category without lessons still answers 200.
      if (!lessons) return fail(reply, 404, grammarMessages.noCategory);
      return ok(reply, lessons);
    }),
  );

  app.post(
    '/detail-grammer/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      const lesson =
        id === undefined ? undefined : grammar.details(user.id, id, mediaPrefix(request));
      if (!lesson) return fail(reply, 404, grammarMessages.noLesson);
      return ok(reply, lesson);
    }),
  );

  app.post(
    '/question-lesson-grammar/:id',
    withUser(state, (request, reply) => {
      const id = idOf(request);
      if (id === undefined || !grammar.isLesson(id))
        return fail(reply, 404, grammarMessages.noLesson);
      const fixture = state.readFixture<QuestionsFixture>('questions.json');
      // The lesson map is optional in the fixture, hence the empty object.
      return ok(reply, questionSetFor(fixture, id, fixture.byGrammarLesson ?? {}));
    }),
  );
};
