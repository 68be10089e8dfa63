/*
 * Turns each request of the course screens into a typed promise. A method builds a path and body,
 * wraps them in a send function through postToService or logged, and passes that to list, one or
 * callSucceeds, which choose how the answer is read. Callers get an empty list, undefined or false
 * when a call fails, so they test the result instead of catching errors.
 */
import { Constants } from '@/common/constants/constants';
import { httpPostWithToken, type HttpAnswer } from '@/common/http/http_handler';
import { asJson, readAllRecords, type Json } from '@/common/records/json_fields';
import { answerShape, log } from '@/common/utils/logger';
import { callService, callSucceeds, postToService } from '@/common/http/service_call';
import { BookLessonDetailsModel } from './book_lesson_details_model';
import { BaseBook, LevelBookModel } from './level_book_model';
import { CommunityModel } from '@/features/community';

// Sends to `path` with the address logged, and the answer's shape when asked.
function logged(path: string, body: Json, logAnswer: boolean): () => Promise<HttpAnswer> {
  const url = `${Constants.baseUrl}${path}`;
  // Nothing is sent until the returned function is called; building it just fixes the address and
  // the body. This lets the service-call helpers start the request themselves.
  return async () => {
    log.info(`level service: ${url}`);
    // The answer is passed on unchanged after logging. The log label is the path's first segment,
    // so "exercise-complete/15" is logged as "exercise-complete", with the status and the body's
    // shape beside it.
    const answer = await httpPostWithToken(url, body);
    if (logAnswer)
      log.info(`${path.split('/')[0]}: ${answer.statusCode} ${answerShape(answer.body)}`);
    return answer;
  };
}

// One element that cannot be read loses the whole list.
function list<T>(send: () => Promise<HttpAnswer>, fromJson: (json: Json) => T): Promise<T[]> {
  // The neutral value is an empty list, so a caller can't tell a failed request from a collection
  // with no books by the result alone.
  return callService({ send, read: (data) => readAllRecords(data, fromJson), neutral: [] });
}

function one<T>(send: () => Promise<HttpAnswer>, fromJson: (json: Json) => T) {
  return callService<T | undefined>({
    send,
    // The answer's data is narrowed to a JSON object before the model reads it, because fromJson
    // expects fields and not a list or a plain value.
    read: (data) => fromJson(asJson(data)),
    neutral: undefined,
  });
}

/** The course screens' requests: levels, collections, lessons, parts, videos and exercises. */
export class LevelService {
  static getLevelCat(): Promise<LevelBookModel[]> {
    return list(postToService('level-cat'), LevelBookModel.fromJson);
  }

  static getLevelBookById(id: number): Promise<LevelBookModel[]> {
    return list(postToService(`level-books/${id}`), LevelBookModel.fromJson);
  }

  static getLevelAllBookById(id: number): Promise<LevelBookModel[]> {
    return list(postToService(`level-all-book/${id}`), LevelBookModel.fromJson);
  }

  static getLessonBook(id: number): Promise<BaseBook[]> {
    return list(logged(`lesson-book-level/${id}`, {}, false), BaseBook.fromJson);
  }

  static getPartLessonBook(id: number): Promise<BaseBook[]> {
    return list(logged(`part-lesson/${id}`, {}, false), BaseBook.fromJson);
  }

  static getVideoLesson(id: number): Promise<BookLessonDetailsModel | undefined> {
    return one(postToService(`video-lesson/${id}`), BookLessonDetailsModel.fromJson);
  }

  static getPractice(id: number): Promise<BookLessonDetailsModel[]> {
    return list(logged(`get-exercises-lesson/${id}`, {}, false), BookLessonDetailsModel.fromJson);
  }

  static setViewVideo(id: number): Promise<boolean> {
    return callSucceeds(postToService(`set-view-video/${id}`));
  }

  static likeVideo(id: number): Promise<boolean> {
    return callSucceeds(postToService(`like-video/${id}`));
  }

  /** A comment on a video, or with `parentId` a reply to one of its comments. */
  static sendCommentVideo(
    message: string,
    videoId: number,
    parentId?: number,
  ): Promise<CommunityModel | undefined> {
    const body: Json = { message, video_id: videoId };
    // The key is added only for a reply, so a new comment's body has no "parent_id" at all: {
    // message, video_id }. The check is against undefined, so an id of 0 would still be sent.
    if (parentId !== undefined) body.parent_id = parentId;
    return one(logged('send-comment-video/', body, true), CommunityModel.fromJson);
  }

  static editCommentVideo(message: string, commentId: number): Promise<boolean> {
    return callSucceeds(logged('edit-comment-video/', { message, comment_id: commentId }, true));
  }

  static removeComment(commentId: number): Promise<boolean> {
    // A refusal's text is taken from "message" here, as in likeComment; the calls that leave this
    // argument out read it from "data".
    return callSucceeds(postToService('remove-comment-video', { id: commentId }), 'message');
  }

  static likeComment(commentId: number): Promise<boolean> {
    return callSucceeds(postToService(`like-comment/${commentId}`), 'message');
  }

  /** Reports a lesson, a lesson part or (under "lesson_alphabet_id") an alphabet lesson done. */
  static lessonComplete(
    id: number,
    { filedKeyName = 'lesson_id' }: { filedKeyName?: string } = {},
  ): Promise<boolean> {
    // The option's value becomes the body's key: id 7 alone sends { lesson_id: 7 }, and with
    // "lesson_alphabet_id" it sends { lesson_alphabet_id: 7 }.
    return callSucceeds(logged('lesson-complete/', { [filedKeyName]: id }, true));
  }

  /** Reports an exercise passed; its identifier as the quiz's path ends with it. */
  static exerciseComplete(id: string): Promise<boolean> {
    // The identifier is already text and goes into the path as it is: "15" gives
    // "exercise-complete/15", with an empty body.
    return callSucceeds(logged(`exercise-complete/${id}`, {}, true));
  }
}
