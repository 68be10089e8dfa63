import type { Json } from '@/common/records/json_fields';
import {
  bool,
  int,
  recordClass,
  recordList,
  recordSchema,
  text,
  type RecordType,
} from '@/common/records/record_schema';

const descriptionSchema = recordSchema({ fa: text, en: text });

/** The Persian and the English line of a card's explanation. */
export class Description extends recordClass(descriptionSchema) {}

const learnSchema = recordSchema({
  id: int,
  title: text,
  sort: int,
  title_fa: text,
  image: text,
  /** absent, not empty, when the answer has no such key */
  description: recordList((): RecordType<Description> => Description),
  voice_us: text,
  voice_uk: text,
  dictionary_id: int,
  /** "finish" marks the closing item the learning pager appends */
  type: text,
  created_at: text,
  updated_at: text,
  note: text,
  isLightner: bool,
});

/** One card of an alphabet lesson. */
export class AlphabetLearnModel extends recordClass(learnSchema) {
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): AlphabetLearnModel {
    return new AlphabetLearnModel(learnSchema.read(json));
  }

  // Device-only: never read from nor written to the service's JSON.
  /** the learner is recording on this card */
  isRecording = false;
  /** the file of the learner's last recording on this card */
  recordPath = '';

  /** The pager's closing page. */
  static finish(): AlphabetLearnModel {
    return new AlphabetLearnModel({ type: 'finish' });
  }

  get isFinish(): boolean {
    return this.type === 'finish';
  }
}
