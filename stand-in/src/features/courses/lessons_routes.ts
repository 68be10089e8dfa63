/*
 * Connects the lesson endpoints to state.lessons and to the signed-in user's progress. The list
 * routes pass on what the store returns, so an integer id that names nothing gives an empty list,
 * not a 404. The video route does answer 404 when there is no video. The two completion routes
 * write progress and try state.alphabet first, since they serve its lessons and exercises as well.
 */
import { withUser } from '../../http/auth_guard';
import { fail, invalid, ok } from '../../http/envelope';
import type { RouteModule } from '../../routes/context';
import { idOf } from './courses_routes';
import { threadOf } from './video_comments_routes';

const lessonsMessages = {
  noLesson: 'درس مورد نظر یافت نشد',
  noVideo: 'ویدیویی برای این بخش وجود ندارد',
  noExercise: 'تمرین مورد نظر یافت نشد',
  lessonDone: 'درس با موفقیت تکمیل شد',
  exerciseDone: 'تمرین با موفقیت ثبت شد',
  lessonIdRequired: 'شناسه درس الزامی است',
};

/** A book's lessons, a lesson's parts, a part's video and exercises, and the completion reports. */
export const lessonsRoutes: RouteModule = (app, { state }) => {
  const lessons = state.lessons;

  app.post(
    '/lesson-book-level/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      if (id === undefined) return fail(reply, 404, lessonsMessages.noLesson);
      return ok(reply, lessons.lessons(user.id, id));
    }),
  );

  app.post(
    '/part-lesson/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      if (id === undefined) return fail(reply, 404, lessonsMessages.noLesson);
      return ok(reply, lessons.parts(user.id, id));
    }),
  );

  app.post(
    '/video-lesson/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      // A malformed id and a part without a video both end as undefined and share one 404. The
      // function from threadOf is already bound to the viewer; the store calls it with the video's
      // own id, not the part's.
      const video =
        id === undefined ? undefined : lessons.video(user.id, id, threadOf(state, user.id));
      if (!video) return fail(reply, 404, lessonsMessages.noVideo);
      return ok(reply, video);
    }),
  );

  app.post(
    '/get-exercises-lesson/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      if (id === undefined) return fail(reply, 404, lessonsMessages.noLesson);
      return ok(reply, lessons.exercises(user.id, id));
    }),
  );

  app.post(
    '/exercise-complete/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      // The alphabet is asked first, so an id known to both stores would be recorded there only.
      if (id !== undefined && state.alphabet.isExercise(id)) {
        state.alphabet.completeExercise(user.id, id);
        return ok(reply, lessonsMessages.exerciseDone);
      }
      // The id has to be checked before the write, because completeExercise adds whatever number
      // it is given.
      if (id === undefined || !lessons.isExercise(id)) {
        return fail(reply, 404, lessonsMessages.noExercise);
      }
      lessons.completeExercise(user.id, id);
      return ok(reply, lessonsMessages.exerciseDone);
    }),
  );

  app.post(
    '/lesson-complete/',
    withUser(state, (request, reply, user) => {
      // The cast checks nothing: the body may be absent and its fields may hold any type, hence
      // the optional access and the typeof tests below.
      const body = request.body as
        { lesson_id?: unknown; lesson_alphabet_id?: unknown } | undefined;
      const alphabetId = body?.lesson_alphabet_id;
      // Mere presence selects this branch, so a null or a string here is a 404 even when a valid
      // lesson_id is sent along.
      if (alphabetId !== undefined) {
        if (typeof alphabetId !== 'number' || !state.alphabet.isLesson(alphabetId)) {
          return fail(reply, 404, lessonsMessages.noLesson);
        }
        state.alphabet.finish(user.id, alphabetId);
        return ok(reply, lessonsMessages.lessonDone);
      }
      const id = body?.lesson_id;
      // A numeric string such as "5104" is refused too.
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        return invalid(reply, { lesson_id: [lessonsMessages.lessonIdRequired] });
      }
      if (!lessons.isLessonOrPart(id)) return fail(reply, 404, lessonsMessages.noLesson);
      lessons.report(user.id, id);
      return ok(reply, lessonsMessages.lessonDone);
    }),
  );
};
