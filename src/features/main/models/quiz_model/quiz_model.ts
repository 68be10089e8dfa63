// Provisional until the quiz records land.
import type { Json } from '@/common/utils/json_fields';

export class QuestionModel {
  id?: number;
  type?: string;
  question?: string;
  texts: string[] = [];
  isAnswered = false;
  isCorrect = false;
  userAnswer?: string;
  selectedIndex?: number;

  /**
   * Skips a member of the wrong JSON type instead of throwing: an id sent as '7' stays undefined,
   * and missing texts stay [].
   */
  static fromJson(json: Json): QuestionModel {
    const model = new QuestionModel();
    if (typeof json.id === 'number') model.id = json.id;
    if (typeof json.type === 'string') model.type = json.type;
    if (typeof json.question === 'string') model.question = json.question;
    // The array is shared with json, not copied.
    if (Array.isArray(json.texts)) model.texts = json.texts as string[];
    return model;
  }
}
