/*
 * Handles the views, likes and comments of lesson videos, and builds the thread data that the
 * lesson routes merge into a video's record. The member routes check ids against state.lessons or
 * the thread before they write to state.videoThreads, because the store takes ids as given. For
 * reading, threadOf fixes the viewer and commentJson renders each comment, so blocks and like
 * flags follow who is looking. The control routes at the end let tests fill a thread and read its
 * counts without a signed-in member.
 */
import type { FastifyReply } from 'fastify';

import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import { fieldsOf, intField, textField } from '../../http/form';
import type { StandInState } from '../../state';
import type { VideoComment } from './video_threads';
import { postJson } from '../community/community_routes';
import type { RouteContext, RouteModule } from '../../routes/context';
import { idOf } from './courses_routes';

const videoMessages = {
  noVideo: 'ویدیو مورد نظر یافت نشد',
  noComment: 'نظر مورد نظر یافت نشد',
  messageRequired: 'متن نظر را بنویسید',
  notYours: 'شما فقط نظرهای خود را می توانید تغییر دهید',
  replyToReply: 'به پاسخ نمی توان پاسخ داد',
  removed: 'نظر حذف شد',
  liked: 'پسندیده شد',
  edited: 'نظر ویرایش شد',
};

// Like and remove carry their text under "message", also on failure.
function failMessage(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ message: text });
}

/** A comment as the service writes it for one viewer, its replies inside. */
function commentJson(
  state: StandInState,
  comment: VideoComment,
  viewer: number,
): Record<string, unknown> {
  // Without video_id the record has the plain post shape that postJson is given.
  const { video_id: _video, ...post } = comment;
  // The recursion ends after one level: a reply has a parent_id, so it gets an empty list without
  // a search.
  const children =
    comment.parent_id === null
      ? state.videoThreads
          .repliesOf(comment, viewer, state.friendships)
          .map((reply) => commentJson(state, reply, viewer))
      : [];
  return { ...postJson(state, post, viewer), children };
}

/** What a video's record carries of its thread for one viewer. */
export function threadOf(state: StandInState, viewer: number) {
  // A function is returned because the lesson store learns the video's id and its recorded view
  // count only after its own lookup.
  return (videoId: number, view: string) => {
    const threads = state.videoThreads;
    // The views are the recorded figure plus those counted since the reset, so "120" with 3
    // counted gives "123"; without Number the plus would join them as text. all_comment includes
    // blocked members' comments and can therefore be larger than the length of comment.
    return {
      view: String(Number(view) + threads.viewsOf(videoId)),
      all_comment: threads.countOf(videoId),
      all_like: threads.videoLikesOf(videoId).size,
      user_like: threads.videoLikesOf(videoId).has(viewer),
      comment: threads
        .thread(videoId, viewer, state.friendships)
        .map((comment) => commentJson(state, comment, viewer)),
    };
  };
}

/** Views, likes and the comment thread of the lesson videos. */
export const videoCommentsRoutes: RouteModule = (app, { state }) => {
  const threads = state.videoThreads;

  app.post(
    '/set-view-video/:id',
    withUser(state, (request, reply) => {
      const id = idOf(request);
      // countView would start a counter for any number, so an unknown id has to stop here.
      if (id === undefined || !state.lessons.isVideo(id)) {
        return fail(reply, 404, videoMessages.noVideo);
      }
      // The viewer is not recorded, so repeated calls by one member each add a view.
      threads.countView(id);
      return ok(reply, true);
    }),
  );

  app.post(
    '/like-video/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      if (id === undefined || !state.lessons.isVideo(id)) {
        return fail(reply, 404, videoMessages.noVideo);
      }
      // The answer is the state after the toggle: true when the member now likes the video.
      return ok(reply, threads.toggleVideoLike(id, user.id));
    }),
  );

  app.post(
    '/send-comment-video/',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const message = textField(fields, 'message')?.trim();
      const videoId = intField(fields, 'video_id');
      const parentId = intField(fields, 'parent_id');
      // A missing text and one of blanks only both end here. The text is checked before the video,
      // so a request wrong in both gets the 422.
      if (!message) return fail(reply, 422, videoMessages.messageRequired);
      if (videoId === undefined || !state.lessons.isVideo(videoId)) {
        return fail(reply, 404, videoMessages.noVideo);
      }
      // A parent must belong to the same video and be a top-level comment. A reply to a reply
      // would be stored but not shown, because commentJson looks for children only under comments
      // without a parent.
      if (parentId !== undefined) {
        const parent = threads.find(parentId);
        if (!parent || parent.video_id !== videoId) {
          return fail(reply, 404, videoMessages.noComment);
        }
        if (parent.parent_id !== null) return fail(reply, 422, videoMessages.replyToReply);
      }
      const comment = threads.add(user.id, videoId, message, { parentId });
      return ok(reply, commentJson(state, comment, user.id));
    }),
  );

  app.post(
    '/edit-comment-video/',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const message = textField(fields, 'message')?.trim();
      const id = intField(fields, 'comment_id');
      if (!message) return fail(reply, 422, videoMessages.messageRequired);
      // find returns the stored record itself, so assigning its message below is all it takes to
      // change the thread.
      const comment = id === undefined ? undefined : threads.find(id);
      if (!comment) return fail(reply, 404, videoMessages.noComment);
      // Ownership is checked after existence, so an unknown id is a 404 and another member's
      // comment a 403.
      if (comment.user_id !== user.id) return fail(reply, 403, videoMessages.notYours);
      comment.message = message;
      return ok(reply, videoMessages.edited);
    }),
  );

  app.post(
    '/remove-comment-video',
    withUser(state, (request, reply, user) => {
      const id = intField(fieldsOf(request), 'id');
      const comment = id === undefined ? undefined : threads.find(id);
      if (!comment) return failMessage(reply, 404, videoMessages.noComment);
      if (comment.user_id !== user.id) return failMessage(reply, 403, videoMessages.notYours);
      // The replies go as well, including those written by other members.
      threads.remove(comment);
      return reply.code(200).send({ data: true, message: videoMessages.removed });
    }),
  );

  app.post(
    '/like-comment/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      const comment = id === undefined ? undefined : threads.find(id);
      if (!comment) return failMessage(reply, 404, videoMessages.noComment);
      // Any member may like any comment or reply, so there is no ownership check here.
      const liked = threads.toggleLike(comment, user.id);
      return reply.code(200).send({ data: liked, message: videoMessages.liked });
    }),
  );
};

/** Test controls of the video threads, under the stand-in's test prefix. */
export function videoControls(app: Parameters<RouteModule>[0], { state }: RouteContext): void {
  // Body: {"video_id", "count"}; replaces that video's thread with generated comments.
  app.post('/video-comments/seed', async (request, reply) => {
    const fields = fieldsOf(request);
    const videoId = intField(fields, 'video_id');
    const count = intField(fields, 'count');
    if (videoId === undefined || !state.lessons.isVideo(videoId)) {
      return fail(reply, 404, videoMessages.noVideo);
    }
    // Zero is allowed and empties the thread.
    if (count === undefined || count < 0 || count > 10_000) {
      return fail(reply, 400, 'count: 0 to 10000');
    }
    // The generated authors are drawn from the known users after the friendships' unblocked
    // filter.
    state.videoThreads.seed(videoId, count, state.friendships.unblocked([...state.users.keys()]));
    // Replies are not in this figure: a count of 300 stores 500 records and still answers 300.
    return ok(reply, { count: state.videoThreads.countOf(videoId) });
  });

  // The counts a journey checks: views counted since the start and who likes the video.
  app.get('/videos/:id', async (request, reply) => {
    const id = idOf(request);
    if (id === undefined || !state.lessons.isVideo(id))
      return fail(reply, 404, videoMessages.noVideo);
    // A Set would be written to JSON as an empty object, so the likes are spread into an array.
    return ok(reply, {
      views: state.videoThreads.viewsOf(id),
      likes: [...state.videoThreads.videoLikesOf(id)],
    });
  });
}
