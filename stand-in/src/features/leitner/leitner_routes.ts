/*
 * Turns the Leitner store's boxes into answers and applies reviews to them. A source is either a
 * book, named by the id in the path, or the member's own box when the path has none; reading and
 * saving follow the same rule. Words pass through `withAddresses` on the way out of the overview
 * and the box routes. A save goes through three checks in turn: the source, the presence of the
 * list, then its shape and contents.
 */
import type { FastifyRequest } from 'fastify';

import { withUser } from '../../http/auth_guard';
import { fail, invalid, ok } from '../../http/envelope';
import type { LeitnerStep, LeitnerWord } from './leitner_store';
import type { RouteModule } from '../../routes/context';
import { idOf } from '../courses/courses_routes';
import { mediaPrefix } from '../profile/profile_routes';

const leitnerMessages = {
  noBook: 'کتاب مورد نظر یافت نشد',
  listRequired: 'فهرست لغات الزامی است',
  badList: 'فهرست لغات معتبر نیست',
  saved: 'نتیجه مرور ثبت شد',
};

// Some pronunciations come as full addresses: "{media}" stands for the prefix.
function withAddresses(request: FastifyRequest, word: LeitnerWord): LeitnerWord {
  if (!word.pronunciation) return word;
  const prefix = mediaPrefix(request);
  // A path without the marker comes back unchanged. A null path would become undefined through
  // `?.`, and JSON would then drop the key, so it is turned back into null.
  const fill = (mp3: string | null) => mp3?.replace('{media}', prefix) ?? null;
  const { uk, us } = word.pronunciation;
  // Builds copies because the words belong to the store: filling them in place would fix the first
  // request's prefix for all later ones.
  return {
    ...word,
    pronunciation: {
      uk: uk && { ...uk, mp3: fill(uk.mp3) },
      us: us && { ...us, mp3: fill(us.mp3) },
    },
  };
}

// The own box's words are written pronunciation first.
const ownWord = ({ pronunciation, ...word }: LeitnerWord) => ({ pronunciation, ...word });

/**
 * Checks the shape only; `moveAll` checks that the word is in the source and the step is a box. An
 * empty list passes and moves nothing.
 */
function isStepList(value: unknown): value is LeitnerStep[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        Number.isInteger((entry as LeitnerStep).dictionary_id) &&
        Number.isInteger((entry as LeitnerStep).step),
    )
  );
}

/** The Leitner: the overview, a book's words, a source's boxes and the save of a review. */
export const leitnerRoutes: RouteModule = (app, { state }) => {
  const leitner = state.leitner;

  app.post(
    '/lightner',
    withUser(state, (request, reply, user) =>
      ok(reply, {
        book: leitner.books(user.id),
        info: leitner.info,
        user_litner: leitner.list(user.id).map((word) => ownWord(withAddresses(request, word))),
      }),
    ),
  );

  app.post(
    '/lightner-word/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      // The guard matters: `sourceBoxes` without a book id would return the member's own box
      // instead of nothing.
      const boxes = id === undefined ? undefined : leitner.sourceBoxes(user.id, id);
      if (!boxes) return fail(reply, 404, leitnerMessages.noBook);
      // The boxes are created from `box_0` to `box_5`, so the words come out grouped in that
      // order.
      return ok(reply, Object.values(boxes).flat());
    }),
  );

  // The bare path is the member's own box.
  for (const path of ['/get-word-lightener/', '/get-word-lightener/:id']) {
    app.post(
      path,
      withUser(state, (request, reply, user) => {
        // Decided by the missing parameter, not by `idOf`, whose undefined can also stand for an
        // id it did not accept. Such an id must give a 404, not the own box.
        const own = (request.params as { id?: string }).id === undefined;
        const id = idOf(request);
        const boxes = own
          ? leitner.sourceBoxes(user.id)
          : id === undefined
            ? undefined
            : leitner.sourceBoxes(user.id, id);
        if (!boxes) return fail(reply, 404, leitnerMessages.noBook);
        const answer = Object.fromEntries(
          Object.entries(boxes).map(([box, words]) => [
            box,
            words.map((word) => withAddresses(request, word)),
          ]),
        );
        return ok(reply, answer);
      }),
    );
  }

  for (const path of ['/save-word-lightener/', '/save-word-lightener/:id']) {
    app.post(
      path,
      withUser(state, (request, reply, user) => {
        const own = (request.params as { id?: string }).id === undefined;
        const id = idOf(request);
        // Comes before the body is looked at, so an unknown book answers 404 even when the list is
        // missing too.
        if (!own && (id === undefined || !leitner.sourceBoxes(user.id, id))) {
          return fail(reply, 404, leitnerMessages.noBook);
        }
        const list = (request.body as { list_dictionary?: unknown } | undefined)?.list_dictionary;
        if (list === undefined || list === null) {
          return invalid(reply, { list_dictionary: [leitnerMessages.listRequired] });
        }
        // The shape check must run first, as `moveAll` destructures each entry. Moves are all or
        // nothing: with steps 1 and 6 in one list, neither word moves.
        if (!isStepList(list) || !leitner.moveAll(user.id, own ? undefined : id, list)) {
          return fail(reply, 422, leitnerMessages.badList);
        }
        return ok(reply, leitnerMessages.saved);
      }),
    );
  }
};
