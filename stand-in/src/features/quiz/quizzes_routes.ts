/*
 * Hands out the placement test as its fixture holds it and records finished grammar lessons per
 * member in `state.grammar`. Both routes need a signed-in user.
 */
import { withUser } from '../../http/auth_guard';
import { invalid, ok } from '../../http/envelope';
import type { RouteModule } from '../../routes/context';

const quizzesMessages = {
  grammarIdRequired: 'شناسه درس گرامر الزامی است',
  grammarDone: 'درس گرامر با موفقیت تکمیل شد',
};

/** The placement test and the grammar lessons' completion. */
export const quizzesRoutes: RouteModule = (app, { state }) => {
  app.post(
    '/test-level',
    withUser(state, (_request, reply) => ok(reply, state.readFixture('placement_test.json'))),
  );

  // The grammar lessons' report: no slash, and the lesson under "grammar_id".
  app.post(
    '/lesson-complete',
    withUser(state, (request, reply, user) => {
      const id = (request.body as { grammar_id?: unknown } | undefined)?.grammar_id;
      // The type is tested first, so "7" is refused and not converted. 1.5, 0 and negative ids
      // fail as well, and `?.` turns a missing body into the same 422.
      if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) {
        return invalid(reply, { grammar_id: [quizzesMessages.grammarIdRequired] });
      }
      state.grammar.complete(user.id, id);
      return ok(reply, quizzesMessages.grammarDone);
    }),
  );
};
