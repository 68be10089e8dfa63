/*
 * Answers the community board's calls from the store in state.community and turns its posts into
 * the JSON of one viewer. Each board route runs inside withUser, which hands it the member; it
 * reads the input, refuses what does not fit and only then changes the store, so a refused call
 * leaves no trace. Posts go out through postJson, which works out likes, blocks and pending
 * requests for that member. Refusals differ in shape by route, under "data", "message" or both,
 * and clients depend on the one they get. The controls at the end take no member and serve tests.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { boardFilterOf, type Post } from './community';
import { withUser } from '../../http/auth_guard';
import { fail, ok, Validation } from '../../http/envelope';
import { fieldsOf, intField, textField } from '../../http/form';
import { profileOf, type StandInState } from '../../state';
import type { RouteContext, RouteModule } from '../../routes/context';

/**
 * The tests compare answers with these same constants, so a text can be reworded here in one
 * place.
 */
export const communityMessages = {
  messageRequired: 'متن را بنویسید',
  noPost: 'پست مورد نظر یافت نشد',
  noComment: 'نظر مورد نظر یافت نشد',
  noExercise: 'تمرین مورد نظر یافت نشد',
  notYours: 'شما فقط پست های خود را می توانید تغییر دهید',
  edited: 'پست ویرایش شد',
  removed: 'پست حذف شد',
  liked: 'پسندیده شد',
  unliked: 'پسند برداشته شد',
  reported: 'گزارش شما ثبت شد',
  reportTarget: 'پست، نظر یا سوالی برای گزارش انتخاب نشده است',
  pageInvalid: 'شماره صفحه معتبر نیست',
};

// Some calls of the service carry their text under "message", also on failure.
function failMessage(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ message: text });
}

// A post's report reads "message", a quiz question's "data": its refusal carries both.
function refuseReport(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ data: text, message: text });
}

function okMessage(reply: FastifyReply, data: unknown, text: string): FastifyReply {
  return reply.code(200).send({ data, message: text });
}

/** A post as the service writes it for one viewer, in the service's key order. */
export function postJson(state: StandInState, post: Post, viewer: number): Record<string, unknown> {
  // The viewer decides the like flag, the friendship fields and which answers appear, so the
  // result must not be reused for another member.
  const { community, friendships } = state;
  // May find nobody; UserInfo and user are then null while the post itself is still written.
  const author = state.users.get(post.user_id);
  const exercise =
    post.exercise_id === null ? undefined : community.exercises.get(post.exercise_id);
  // Asks for a pending request between viewer and author; 'friend' and 'exercise' requests are
  // tracked apart, so one does not hide the other.
  const between = (kind: 'friend' | 'exercise') =>
    friendships.hasPendingBetween(viewer, post.user_id, kind);
  // Date.parse gives milliseconds, the field holds whole seconds: 1970-01-01T00:01:00Z is 60000 ms
  // and becomes 60.
  const registered = author ? Math.floor(Date.parse(author.created_at) / 1000) : null;
  // Keep the order of the keys, which a test compares. send_request_speaking is true only on a
  // speaking exercise by someone else, with no block, exercise partnership or pending exercise
  // request in the way. The function calls itself for the children of a top post; an answer has a
  // parent_id and gets an empty list, so the nesting ends after one level.
  return {
    id: post.id,
    user_id: post.user_id,
    file: null,
    parent_id: post.parent_id,
    exercise_id: post.exercise_id,
    description: post.description,
    message: post.message,
    created_at: post.created_at,
    updated_at: post.updated_at,
    UserInfo: author
      ? {
          name: author.name,
          avatar: author.avatar,
          time_activation: author.time_activation,
          check_friend: friendships.arePartners(viewer, author.id, 'friend') ? 1 : 0,
          send_request: between('friend'),
          send_request_speaking:
            exercise?.type === 'speaking' &&
            viewer !== author.id &&
            !friendships.isBlocked(viewer, author.id) &&
            !friendships.arePartners(viewer, author.id, 'exercise') &&
            !between('exercise'),
          register_time: registered,
        }
      : null,
    ExerciseName: exercise
      ? { name: exercise.name, book: exercise.book, lesson: exercise.lesson }
      : null,
    LikeUser: post.likes.has(viewer),
    CountLike: post.likes.size,
    children:
      post.parent_id === null
        ? community
            .answersOf(post, viewer, friendships)
            .map((answer) => postJson(state, answer, viewer))
        : [],
    user: author ? profileOf(author) : null,
    exercise: exercise
      ? {
          id: exercise.id,
          question: exercise.question,
          exercise_id: null,
          lesson_grammar_id: null,
          title: exercise.title,
          image: null,
          images: [],
          texts: [],
          voice_us: null,
          voice_uk: null,
          help: null,
          number_alpha: null,
          is_true: null,
          sort: 1,
          type: exercise.type,
          created_at: '2024-01-01T08:00:00.000000Z',
          updated_at: '2024-01-01T08:00:00.000000Z',
        }
      : null,
  };
}

/** The "page" query as a page number from 1; none when it is not one. */
export function pageOf(request: FastifyRequest): number | undefined {
  // A request without "page" gets the first one.
  const raw = (request.query as Record<string, unknown>).page ?? '1';
  const page = Number(raw);
  // "3" gives 3, while "0", "2.5" and "abc" give undefined, which the caller has to refuse.
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}

/** The community board: posts, answers, likes, edits, deletions and reports. */
export const communityRoutes: RouteModule = (app, { state }) => {
  // Taken once at registration, so a reset has to refill this same store object; the routes would
  // go on using the old one if it were replaced.
  const board = state.community;

  // Laravel's page object: the posts under its own "data".
  app.post(
    '/club',
    withUser(state, (request, reply, user) => {
      const page = pageOf(request);
      if (page === undefined) return fail(reply, 400, communityMessages.pageInvalid);
      // The filter comes from the query string even though the call is a POST.
      const filter = boardFilterOf(request.query as Record<string, unknown>);
      // The viewer's id and the friendships go in so that posts of members they blocked stay out
      // of the page.
      const { posts, total, lastPage } = board.board(user.id, filter, page, state.friendships);
      return ok(reply, {
        current_page: page,
        data: posts.map((post) => postJson(state, post, user.id)),
        last_page: lastPage,
        per_page: board.perPage,
        total,
      });
    }),
  );

  app.post(
    '/my-club',
    withUser(state, (_request, reply, user) =>
      ok(
        reply,
        board.mine(user.id).map((post) => postJson(state, post, user.id)),
      ),
    ),
  );

  app.post(
    '/save-club',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const message = textField(fields, 'message')?.trim();
      // Undefined may mean that the field is absent or that it cannot be read as a whole number;
      // the check below looks at the raw field to tell them apart. Without the field the post is
      // plain chat, with an unreadable or unknown id it is refused.
      const exerciseId = intField(fields, 'exercise_id');
      // Collects the failures of both fields, so a blank text with an unknown exercise is reported
      // in one answer.
      const validation = new Validation();
      if (!message) validation.add('message', communityMessages.messageRequired);
      if (
        fields.exercise_id !== undefined &&
        (exerciseId === undefined || !board.exercises.has(exerciseId))
      ) {
        validation.add('exercise_id', communityMessages.noExercise);
      }
      // A true result means the refusal has been sent, so the handler must stop here before
      // anything is added.
      if (validation.answer(reply)) return reply;
      // The "!" holds because an empty or absent text has already been refused above.
      const post = board.add(user.id, message!, {
        exerciseId: exerciseId ?? null,
        description: textField(fields, 'description') ?? '',
      });
      return ok(reply, postJson(state, post, user.id));
    }),
  );

  app.post(
    '/save-comment-club',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const message = textField(fields, 'message')?.trim();
      // A missing id is looked up as -1, which leads to the same "no post" answer as an unknown
      // one.
      const parent = board.find(intField(fields, 'parent_id') ?? -1);
      // Checked before the parent, so a blank text answers 422 even when the parent is unknown.
      if (!message) {
        const validation = new Validation();
        validation.add('message', communityMessages.messageRequired);
        validation.answer(reply);
        return reply;
      }
      // An answer cannot be answered: if 6 is an answer to post 5, parent_id 6 gets 404. This
      // keeps threads one level deep, which is as far as postJson writes children.
      if (!parent || parent.parent_id !== null) return fail(reply, 404, communityMessages.noPost);
      const answer = board.add(user.id, message, {
        parentId: parent.id,
        description: textField(fields, 'description') ?? '',
      });
      return ok(reply, postJson(state, answer, user.id));
    }),
  );

  app.post(
    '/edit-club',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const post = board.find(intField(fields, 'id') ?? -1);
      const text = textField(fields, 'text')?.trim();
      // The order decides the status: an unknown post is 404, someone else's is 403 even with a
      // blank text, and only the owner gets the 400 for the text.
      if (!post) return fail(reply, 404, communityMessages.noPost);
      if (post.user_id !== user.id) return fail(reply, 403, communityMessages.notYours);
      if (!text) return fail(reply, 400, communityMessages.messageRequired);
      // Changes the stored post in place, so the next board request shows the new text.
      post.message = text;
      // Whole seconds, not the milliseconds Date.now gives.
      post.updated_at = Math.floor(Date.now() / 1000);
      return ok(reply, communityMessages.edited);
    }),
  );

  app.post(
    '/remove-comment-club',
    withUser(state, (request, reply, user) => {
      const post = board.find(intField(fieldsOf(request), 'id') ?? -1);
      // Both refusals put the text under "message", unlike those of edit-club.
      if (!post) return failMessage(reply, 404, communityMessages.noPost);
      if (post.user_id !== user.id) return failMessage(reply, 403, communityMessages.notYours);
      // Takes the post's answers with it.
      board.remove(post);
      return okMessage(reply, true, communityMessages.removed);
    }),
  );

  app.post(
    '/like-club/:id',
    withUser(state, (request, reply, user) => {
      const { id } = request.params as { id: string };
      // Only digits pass, because Number alone would also accept forms such as "1e1" and look up
      // post 10.
      const post = /^\d+$/.test(id) ? board.find(Number(id)) : undefined;
      if (!post) return failMessage(reply, 404, communityMessages.noPost);
      // One route both likes and unlikes; the result tells whether the member likes the post now.
      const liked = board.toggleLike(post, user.id);
      // The size is read after the toggle, so a first like on a post with 3 answers with CountLike
      // 4.
      return okMessage(
        reply,
        { LikeUser: liked, CountLike: post.likes.size },
        liked ? communityMessages.liked : communityMessages.unliked,
      );
    }),
  );

  app.post(
    '/save-gozaresh',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const message = textField(fields, 'message')?.trim();
      const clubId = intField(fields, 'club_id');
      const commentId = intField(fields, 'comment_id');
      // A quiz question's report names the question under "exercise_id".
      const questionId = intField(fields, 'exercise_id');
      if (!message) return refuseReport(reply, 422, communityMessages.messageRequired);
      // At least one target is needed. Several may be named together, and the report then keeps
      // them all.
      if (clubId === undefined && commentId === undefined && questionId === undefined) {
        return refuseReport(reply, 422, communityMessages.reportTarget);
      }
      if (clubId !== undefined && !board.find(clubId)) {
        return refuseReport(reply, 404, communityMessages.noPost);
      }
      // Comment ids belong to the video threads, not to the board's answers, so they are looked up
      // in that store.
      if (commentId !== undefined && !state.videoThreads.find(commentId)) {
        return failMessage(reply, 404, communityMessages.noComment);
      }
      // Targets that were not named are stored as null, so each report has the same fields.
      board.report({
        user_id: user.id,
        message,
        club_id: clubId ?? null,
        comment_id: commentId ?? null,
        exercise_id: questionId ?? null,
      });
      return okMessage(reply, true, communityMessages.reported);
    }),
  );
};

/** Test controls of the board, under the stand-in's test prefix. */
export function communityControls(app: Parameters<RouteModule>[0], { state }: RouteContext): void {
  // Body: {"count", "per_page"?}; replaces the board with generated posts.
  app.post('/community/seed', async (request, reply) => {
    const fields = fieldsOf(request);
    const count = intField(fields, 'count');
    const perPage = intField(fields, 'per_page');
    if (count === undefined || count > 100_000) return fail(reply, 400, 'count: 0 to 100000');
    // The authors are drawn from the member ids that the friendships leave as unblocked.
    state.community.seed(count, state.friendships.unblocked([...state.users.keys()]));
    // Optional: without a positive "per_page" the board keeps its current page size. The board
    // route reads this value on each request, so a change takes effect at once.
    if (perPage !== undefined && perPage > 0) state.community.perPage = perPage;
    // Counts the top posts actually in the store instead of echoing the request, and leaves
    // answers out.
    return ok(reply, { count: state.community.posts.filter((p) => p.parent_id === null).length });
  });

  app.get('/community/reports', async (_request, reply) => ok(reply, state.community.reports));
}
