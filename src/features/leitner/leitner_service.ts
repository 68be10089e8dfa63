import { asJson } from '@/common/records/json_fields';
import { answerShape, log } from '@/common/utils/logger';
import { callService, postToService } from '@/common/http/service_call';
import { httpPostWithToken } from '@/common/http/http_handler';
import { Constants } from '@/common/constants/constants';
import { LeitnerDetailsModel } from './leitner_details_model';
import { LeitnerModel, ownWordsId } from './leitner_model';

/** One answered word of a review: the box it goes to, 0 to 5. */
export type LeitnerStep = { dictionary_id: number | undefined; step: number };

// The own words have no id of their own: their path ends in the bare "/".
const sourcePath = (path: string, id: number) => `${path}/${id === ownWordsId ? '' : id}`;

/**
 * What counts as a done mark: any 200, whose body is not read, or only a 200
 * whose body is the service's JSON. Either way another status shows its "data".
 */
type MarkAnswer = 'status' | 'envelope';

/**
 * The Leitner requests: the overview, a book's word count, a source's boxes,
 * the save of a review and the mark of one word.
 */
export class LeitnerService {
  static getLeitner(): Promise<LeitnerModel | undefined> {
    return callService<LeitnerModel | undefined>({
      send: postToService('lightner'),
      read: (data) => LeitnerModel.fromJson(asJson(data)),
      neutral: undefined,
    });
  }

  static leitnerWordLength(id: number): Promise<number> {
    return callService({
      send: postToService(`lightner-word/${id}`),
      read: (data) => (Array.isArray(data) ? data.length : 0),
      neutral: 0,
    });
  }

  static getLeitnerDetails(id: number): Promise<LeitnerDetailsModel | undefined> {
    return callService<LeitnerDetailsModel | undefined>({
      send: postToService(sourcePath('get-word-lightener', id)),
      read: (data) => LeitnerDetailsModel.fromJson(asJson(data)),
      neutral: undefined,
    });
  }

  static saveWordLeitner(id: number, list: readonly LeitnerStep[]): Promise<boolean> {
    const url = `${Constants.baseUrl}${sourcePath('save-word-lightener', id)}`;
    return callService({
      send: async () => {
        const answer = await httpPostWithToken(url, { list_dictionary: list });
        log.info(`save-word-lightener: ${answer.statusCode} ${answerShape(answer.body)}`);
        return answer;
      },
      read: () => true,
      neutral: false,
    });
  }

  /**
   * Toggles one word in the learner's own box: in when it is not there, out
   * when it is. The review's trash, the alphabet cards and the dictionary's
   * senses all mark through it, so they fill one box.
   */
  static toggleOwnWord(id: number, answer: MarkAnswer = 'status'): Promise<boolean> {
    const send = postToService('save-lightner', { dictionary_id: id });
    return callService({
      send:
        answer === 'envelope'
          ? send
          : async () => {
              const sent = await send();
              // A 200 is all it needs: an empty or plain-text body still counts as done.
              return sent.statusCode === 200 ? { ...sent, body: '{}' } : sent;
            },
      read: () => true,
      neutral: false,
    });
  }
}
