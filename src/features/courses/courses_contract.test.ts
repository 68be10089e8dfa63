/** @jest-environment ./test/node_http_environment.js */
import { asJson, readAllRecords, type Json } from '@/common/records/json_fields';
import { CommunityModel } from '@/features/community';
import { expectWrittenAsSent } from '@test/record_checks';
import {
  member,
  ok,
  post,
  readEvery,
  seededUsers,
  standIn,
  withStandIn,
  dataAs,
} from '@test/stand_in_contract';

import { BookLessonDetailsModel } from './book_lesson_details_model';
import { BaseBook, LevelBookModel } from './level_book_model';

withStandIn();

// The requests follow the identifiers found in earlier answers, from levels to their lists and
// from lessons to parts to videos, so the records are checked against data that belongs together.
describe('the answers of the stand-in', () => {
  it('the levels, collections and books read as level records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const read = async (path: string) =>
      readEvery(member(await ok(post(path, token)), 'data'), LevelBookModel.fromJson);
    const levels = await read('level-cat');
    const lists = [levels];
    // Each level is asked for twice: its collections under its own id and its books under the id
    // one lower, as the home grid does. Level 5 therefore asks for `level-all-book/5` and
    // `level-books/4`.
    for (const level of levels) {
      lists.push(
        await read(`level-all-book/${level.id}`),
        await read(`level-books/${level.id! - 1}`),
      );
    }
    lists.push(await read('level-books/12'), await read('level-books/1'));
    // Fails when the lists after the first are all empty, since the flat count would then equal
    // the number of levels.
    expect(lists.flat().length).toBeGreaterThan(levels.length);
  });

  it('the lessons, parts, videos and exercises read as course records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string) => member(await ok(post(path, token)), 'data');
    const lessons = readEvery(await data('lesson-book-level/201'), BaseBook.fromJson);
    // The two counters keep the loops below from passing without having checked a single record.
    let videos = 0;
    let exercises = 0;
    for (const lesson of lessons) {
      // A part's book is read, and written only as a record of its own.
      const sent = (await data(`part-lesson/${lesson.id}`)) as Json[];
      const parts = readAllRecords(sent, BaseBook.fromJson);
      // `BaseBook.toJson` leaves the nested book out, so `book` is split off and compared with the
      // part's own book, and the remaining fields with the part.
      sent.forEach(({ book, ...rest }, index) => {
        expectWrittenAsSent(parts[index]!, rest);
        expectWrittenAsSent(parts[index]!.book!, book);
      });
      for (const part of parts) {
        expect(part.book?.title).toBe('Top Notch 1');
        // An exercise's title and done flag are read, not written.
        const sentExercises = (await data(`get-exercises-lesson/${part.id}`)) as Json[];
        const read = readAllRecords(sentExercises, BookLessonDetailsModel.fromJson);
        // Both fields are missing from what the record writes, so they are taken out of the
        // comparison and checked by hand below. A null title is read as undefined, hence the `??
        // undefined` on the sent value.
        sentExercises.forEach(({ title, complete, ...rest }, index) => {
          expectWrittenAsSent(read[index]!, rest);
          expect([read[index]!.title, read[index]!.complete]).toEqual([
            title ?? undefined,
            complete,
          ]);
        });
        exercises += read.length;
        // Posted without `ok`, because a part may have no video. Such a part is skipped, and the
        // final count still demands at least one video.
        const { status, body } = await post(`video-lesson/${part.id}`, token);
        if (status !== 200) continue;
        const video = BookLessonDetailsModel.fromJson(asJson(member(body, 'data')));
        expectWrittenAsSent(video, member(body, 'data'));
        expect(video.lesson?.id).toBe(part.id);
        videos += 1;
      }
    }
    expect([lessons.length > 0, videos > 0, exercises > 0]).toEqual([true, true, true]);
    // The completion reports answer with the service's text.
    for (const [path, body] of [
      ['exercise-complete/7101', {}],
      ['lesson-complete/', { lesson_id: 5101 }],
    ] as const) {
      // `as const` keeps each path paired with its own body; only the type of the answer is
      // checked, not its wording.
      expect(typeof member(await ok(post(path, token, body)), 'data')).toBe('string');
    }
  });

  it("a video's thread and its requests read as comment records", async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = dataAs(token);
    const video = BookLessonDetailsModel.fromJson(asJson(await data('video-lesson/5101')));
    // Without a comment list the expression is undefined, so `toBe(true)` fails for a missing
    // thread as well as for one without replies.
    expect(video.comment?.some((comment) => (comment.children ?? []).length > 0)).toBe(true);
    // This creates the comment that the reply, the like, the edit and the removal below all refer
    // to by id.
    const sent = await data('send-comment-video/', { message: 'Hello', video_id: video.id! });
    const comment = CommunityModel.fromJson(asJson(sent));
    expectWrittenAsSent(comment, sent);
    const replied = await data('send-comment-video/', {
      message: 'Hi',
      video_id: video.id!,
      parent_id: comment.id!,
    });
    expect(CommunityModel.fromJson(asJson(replied)).parent_id).toBe(comment.id);
    // The order matters: the requests run one after the other, and the removal comes last because
    // the like and the edit before it need the comment to exist.
    for (const [path, body] of [
      [`set-view-video/${video.id}`, undefined],
      [`like-video/${video.id}`, undefined],
      [`like-comment/${comment.id}`, undefined],
      ['edit-comment-video/', { message: 'Hello again', comment_id: comment.id! }],
      ['remove-comment-video', { id: comment.id! }],
    ] as const) {
      expect((await post(path, token, body)).status).toBe(200);
    }
  });
});
