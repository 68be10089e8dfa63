import { Constants } from '@/common/constants/constants';
import { httpPostWithToken } from '@/common/http/http_handler';
import { asJson, readLeadingRecords } from '@/common/records/json_fields';
import { answerShape, log } from '@/common/utils/logger';
import { callService, postToService } from '@/common/http/service_call';
import { QuestionModel } from './quiz_model';
import { QuizTestModel } from './placement/quiz_test_model';

/** The quiz's requests: a question set, the placement test, a problem report. */
export class QuizService {
  /** The questions in the order sent; a set that goes bad part-way keeps those before. */
  static getQuestions(requestPath: string): Promise<QuestionModel[]> {
    return callService({
      send: postToService(requestPath),
      read: (data) => readLeadingRecords(data, QuestionModel.fromJson),
      neutral: [],
      failure: 'none',
    });
  }

  /** The whole test, or nothing when any part of it cannot be read. */
  static getTestQuestions(requestPath: string): Promise<QuizTestModel | undefined> {
    return callService<QuizTestModel | undefined>({
      send: postToService(requestPath),
      read: (data) => QuizTestModel.fromJson(asJson(data)),
      neutral: undefined,
      failure: 'none',
    });
  }

  /** A problem with one question; the key says exercise but holds the question's id. */
  static sendReport(id: number, message: string): Promise<boolean> {
    return callService({
      send: async () => {
        const answer = await httpPostWithToken(`${Constants.baseUrl}save-gozaresh`, {
          message,
          exercise_id: id,
        });
        log.info(`save-gozaresh: ${answer.statusCode} ${answerShape(answer.body)}`);
        return answer;
      },
      read: () => true,
      neutral: false,
    });
  }
}
