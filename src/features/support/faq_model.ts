import type { Json } from '@/common/records/json_fields';
import { recordClass, recordSchema, text } from '@/common/records/record_schema';

const faqSchema = recordSchema({ question: text, answer: text });

/** One frequently asked question with its answer. */
export class FaqModel extends recordClass(faqSchema) {
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): FaqModel {
    return new FaqModel(faqSchema.read(json));
  }

  /** whether the answer is shown under the question; never written */
  isOpen = false;
}
