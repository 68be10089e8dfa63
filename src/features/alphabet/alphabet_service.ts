import { asJson, readAllRecords, type Json } from '@/common/records/json_fields';
import { errorName } from '@/common/http/error_name';
import { answerShape, log } from '@/common/utils/logger';
import {
  callService,
  callStatusOnly,
  postToService,
  showFailure,
} from '@/common/http/service_call';
import { AlphabetLearnModel } from './alphabet_learn_model';
import { BookLessonDetailsModel, BaseBook } from '@/features/courses';

function list<T>(path: string, fromJson: (json: Json) => T): Promise<T[]> {
  return callService({
    send: postToService(path),
    read: (data) => readAllRecords(data, fromJson),
    neutral: [],
  });
}

/** The alphabet course: its lessons, cards and exercises, notes and the own Leitner box. */
export class AlphabetService {
  static getLessonAlphabet(): Promise<BaseBook[]> {
    return list('get-lesson-alphabet', BaseBook.fromJson);
  }

  static getLearnLessonAlphabet(id: number): Promise<AlphabetLearnModel[]> {
    return list(`get-learn-lesson-alphabet/${id}`, AlphabetLearnModel.fromJson);
  }

  static getPractice(id: number): Promise<BookLessonDetailsModel[]> {
    return list(`get-exercise-lesson-alphabet/${id}`, BookLessonDetailsModel.fromJson);
  }

  /**
   * Toggles one word in the learner's own Leitner box: in when it is not
   * there, out when it is. A 200 is all it needs; the body is read only to
   * show why another status failed.
   */
  static async bookmarkLeitner(id: number): Promise<boolean> {
    try {
      const answer = await postToService('save-lightner', { dictionary_id: id })();
      log.info(`save-lightner: ${answer.statusCode} ${answerShape(answer.body)}`);
      if (answer.statusCode === 200) return true;
      showFailure(answer.statusCode, asJson(JSON.parse(answer.body)), 'data');
      return false;
    } catch (error) {
      log.info(`save-lightner failed: ${errorName(error)}`);
      return false;
    }
  }

  /** Puts every card of an alphabet lesson into the own Leitner box. */
  static sendAllToLeitner(id: number): Promise<boolean> {
    return callStatusOnly(postToService(`save-all-lightner/${id}`));
  }

  /** Stores the learner's note on a card. */
  static sendNote(id: number, note: string): Promise<boolean> {
    return callStatusOnly(
      postToService(`send-note-lesson-alphabet?lesson_id=${id}&text=${encodeURIComponent(note)}`),
    );
  }
}
