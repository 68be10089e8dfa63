// Provisional until the quiz records land.
import type { Json } from '@/common/utils/json_fields';

import { QuestionModel } from '../quiz_model/quiz_model';

/**
 * Lowest level first. The sort in determineLevel is stable, so with equal thresholds the level
 * listed earlier wins.
 */
const levels = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;

export class Score {
  A1?: number;
  A2?: number;
  B1?: number;
  B2?: number;
  C1?: number;
  C2?: number;

  static fromJson(json: Json): Score {
    const score = new Score();
    for (const level of levels) if (typeof json[level] === 'number') score[level] = json[level];
    return score;
  }

  /**
   * Picks the lowest threshold that count does not exceed. With A1 at 10 and A2 at 20, a count of
   * 10 gives A1, 11 gives A2 and 21 falls through to C2. A Score without thresholds gives C2 for
   * any count.
   */
  determineLevel(count: number): string {
    const pairs = levels
      .filter((level) => this[level] !== undefined)
      .map((level) => [level, this[level]!] as const)
      .sort((a, b) => a[1] - b[1]);
    return pairs.find(([, threshold]) => threshold >= count)?.[0] ?? 'C2';
  }
}

export class QuizTestModel {
  count_exam?: number;
  score?: Score;
  test?: QuestionModel[];

  static fromJson(json: Json): QuizTestModel {
    const model = new QuizTestModel();
    if (typeof json.count_exam === 'number') model.count_exam = json.count_exam;
    if (json.score) model.score = Score.fromJson(json.score as Json);
    if (Array.isArray(json.test)) model.test = json.test.map((q) => QuestionModel.fromJson(q as Json));
    return model;
  }
}
