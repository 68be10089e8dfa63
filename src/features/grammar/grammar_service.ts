import { Constants } from '@/common/constants/constants';
import { httpPostWithToken } from '@/common/http/http_handler';
import { asJson, JsonTypeError, readLeadingRecords } from '@/common/records/json_fields';
import { log } from '@/common/utils/logger';
import { callService, callSucceeds, postToService } from '@/common/http/service_call';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { GrammarDetails, GrammarModel } from './grammar_model';

const decimal = /^[0-9]+$/;

/** The grammar lessons' requests. */
export class GrammarService {
  /** The grammar home, or nothing. */
  static getGrammarData(): Promise<GrammarModel | undefined> {
    return callService<GrammarModel | undefined>({
      send: postToService('grammar?remove=1'),
      read: (data) => GrammarModel.fromJson(asJson(data)),
      neutral: undefined,
    });
  }

  /** A category's lessons up to the first that cannot be read. */
  static getGrammarWithCategory(id: number): Promise<GrammarDetails[]> {
    return callService<GrammarDetails[]>({
      send: postToService(`lesson-grammar-cat/${id}`),
      read: (data) => readLeadingRecords(data, GrammarDetails.fromJson),
      neutral: [],
    });
  }

  /**
   * One lesson, or nothing after a refusal (its text in the red bar). A
   * failed connection or an unreadable answer rejects: the caller decides.
   */
  static async getGrammarDetails(id: number): Promise<GrammarDetails | undefined> {
    const url = `${Constants.baseUrl}detail-grammer/${id}`;
    log.info(`grammar lesson: ${url}`);
    const answer = await httpPostWithToken(url, {});
    const body = asJson(JSON.parse(answer.body));
    if (answer.statusCode === 200) return GrammarDetails.fromJson(asJson(body.data));
    // A refusal's text, or an empty bar without one; anything else is no refusal this reads.
    if (body.data !== undefined && body.data !== null && typeof body.data !== 'string') {
      throw new JsonTypeError('data', 'a text', body.data);
    }
    showSnackBar(body.data ?? '', palette.danger);
    return undefined;
  }

  /** Toggles a lesson's bookmark on the service. */
  static bookmarkGrammar(id: number): Promise<boolean> {
    return callSucceeds(postToService('save-bookmark', { grammar_id: id }));
  }

  /**
   * Marks a grammar lesson done. `id` is the last segment of its quiz's path;
   * anything but decimal digits sends nothing and answers false.
   */
  static lessonComplete(id: string): Promise<boolean> {
    if (!decimal.test(id)) return Promise.resolve(false);
    return callSucceeds(postToService('lesson-complete', { grammar_id: Number.parseInt(id, 10) }));
  }
}
