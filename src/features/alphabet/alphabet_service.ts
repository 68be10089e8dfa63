import { readAllRecords, type Json } from '@/common/records/json_fields';
import { callService, callStatusOnly, postToService } from '@/common/http/service_call';
import { AlphabetLearnModel } from './alphabet_learn_model';
import { BookLessonDetailsModel, BaseBook } from '@/features/courses';
import { wellFormed } from '@/common/utils/typed_text';

function list<T>(path: string, fromJson: (json: Json) => T): Promise<T[]> {
  return callService({
    send: postToService(path),
    read: (data) => readAllRecords(data, fromJson),
    neutral: [],
  });
}

/**
 * The alphabet course: its lessons, cards and exercises, notes, and a whole
 * lesson put into the own Leitner box.
 */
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

  /** Puts every card of an alphabet lesson into the own Leitner box. */
  static sendAllToLeitner(id: number): Promise<boolean> {
    return callStatusOnly(postToService(`save-all-lightner/${id}`));
  }

  /** Stores the learner's note on a card. */
  static sendNote(id: number, note: string): Promise<boolean> {
    return callStatusOnly(
      postToService(
        `send-note-lesson-alphabet?lesson_id=${id}&text=${encodeURIComponent(wellFormed(note))}`,
      ),
    );
  }
}
