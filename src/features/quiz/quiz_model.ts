import { type Json } from '@/common/records/json_fields';
import {
  bool,
  int,
  recordClass,
  recordSchema,
  text,
  textList,
  type FieldValues,
} from '@/common/records/record_schema';

const questionSchema = recordSchema({
  id: int,
  question: text,
  exercise_id: int,
  lesson_grammar_id: int,
  title: text,
  image: text,
  images: textList,
  texts: textList,
  voice_us: text,
  voice_uk: text,
  help: text,
  number_alpha: textList,
  is_true: bool,
  sort: int,
  type: text,
  created_at: text,
  updated_at: text,
});

/**
 * One quiz question as the service sends it, with the learner's answer held
 * beside it on the device: the views write the four answer members, the
 * result page counts them, and none of them goes into the JSON.
 */
export class QuestionModel extends recordClass(questionSchema) {
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): QuestionModel {
    return new QuestionModel(questionSchema.read(json));
  }

  images: string[];
  texts: string[];
  number_alpha: string[];

  isAnswered = false;
  isCorrect = false;
  userAnswer?: string;
  /** the chosen option's place among the shown ones, or -1 / 1 for views without one */
  selectedIndex?: number;

  constructor(fields: FieldValues<typeof questionSchema.fields> = {}) {
    super(fields);
    this.images = fields.images ?? [];
    this.texts = fields.texts ?? [];
    this.number_alpha = fields.number_alpha ?? [];
  }
}

/** Whether a set holds a question that is posted to the board rather than judged. */
export const isPostedType = (type: string | undefined) => type === 'writing' || type === 'speaking';
