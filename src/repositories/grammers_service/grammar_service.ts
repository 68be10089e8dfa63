import { callSucceeds, postToService } from '@/common/utils/service_call';

const decimal = /^[0-9]+$/;

/** The grammar lessons' requests. */
export class GrammarService {
  /**
   * Marks a grammar lesson done. `id` is the last segment of its quiz's path;
   * anything but decimal digits sends nothing and answers false.
   */
  static lessonComplete(id: string): Promise<boolean> {
    if (!decimal.test(id)) return Promise.resolve(false);
    return callSucceeds(postToService('lesson-complete', { grammar_id: Number.parseInt(id, 10) }));
  }
}
