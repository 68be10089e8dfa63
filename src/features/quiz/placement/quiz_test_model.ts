import { type Json } from '@/common/records/json_fields';
import {
  int,
  record,
  recordClass,
  recordList,
  recordSchema,
  required,
  text,
  type RecordType,
} from '@/common/records/record_schema';
import { QuestionModel } from '../quiz_model';

const levelNames = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;
export type LevelName = (typeof levelNames)[number];

const scoreSchema = recordSchema({ A1: int, A2: int, B1: int, B2: int, C1: int, C2: int });

/** The placement levels' thresholds: the most right answers that still give each level. */
export class Score extends recordClass(scoreSchema) {
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): Score {
    return new Score(scoreSchema.read(json));
  }

  /** The level for a count of right answers; "C2" when no threshold reaches it. */
  determineLevel(rightAnswers: number): LevelName {
    const pairs = levelNames
      .map((name) => ({ name, threshold: this[name] }))
      .filter(
        (pair): pair is { name: LevelName; threshold: number } => pair.threshold !== undefined,
      );
    // Array.prototype.sort is stable, so equal thresholds keep the A1…C2 order.
    pairs.sort((a, b) => a.threshold - b.threshold);
    return pairs.find((pair) => rightAnswers <= pair.threshold)?.name ?? 'C2';
  }
}

const testSchema = recordSchema({
  time_exam: text,
  /** the time limit in minutes */
  count_exam: int,
  description: text,
  score: record((): RecordType<Score> => Score),
  // The questions are the test: an answer without them is none.
  test: required(
    recordList((): RecordType<QuestionModel> => QuestionModel),
    'a list of questions',
  ),
});

/** The placement test: its questions, time limit and level table. */
export class QuizTestModel extends recordClass(testSchema) {}
