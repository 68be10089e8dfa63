/*
 * Answers a signed-in member with the questions of one exercise, reading the fixture on each
 * request and leaving the choice of set to `questionSetFor`.
 */
import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import { questionSetFor, type QuestionsFixture } from './quiz';
import type { RouteModule } from '../../routes/context';

const quizMessages = { noExercise: 'تمرین مورد نظر یافت نشد' };

/** The question set of every exercise. */
export const quizRoutes: RouteModule = (app, { state }) => {
  app.post(
    '/get-question-exercise/:id',
    withUser(state, (request, reply) => {
      // "abc" becomes NaN and "1.5" is no integer, so both answer 404.
      const id = Number((request.params as { id?: string }).id);
      if (!Number.isInteger(id)) return fail(reply, 404, quizMessages.noExercise);
      return ok(reply, questionSetFor(state.readFixture<QuestionsFixture>('questions.json'), id));
    }),
  );
};
