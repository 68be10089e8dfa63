import type { LeitnerWordStatus } from './leitner_box';
import type { Json } from '@/common/records/json_fields';
import {
  int,
  record,
  recordClass,
  recordList,
  recordSchema,
  text,
  type RecordType,
} from '@/common/records/record_schema';

import { Pronunciation } from './pronunciation_model';

export { Pronunciation } from './pronunciation_model';

const boxSchema = recordSchema({
  id: int,
  word_en: text,
  word_fa: text,
  type: text,
  type_fa: text,
  pronunciation: record((): RecordType<Pronunciation> => Pronunciation),
});

/** One Leitner card: a dictionary word. */
export class Box extends recordClass(boxSchema) {
  // Typed as the class, which adds members of its own.
  static fromJson(json: Json): Box {
    return new Box(boxSchema.read(json));
  }

  /** the answer given in the review under way; the device's own, never sent */
  status?: LeitnerWordStatus;
}

const cards = recordList((): RecordType<Box> => Box);
const detailsSchema = recordSchema({
  box_0: cards,
  box_1: cards,
  box_2: cards,
  box_3: cards,
  box_4: cards,
  box_5: cards,
});

/** The key of each of the six boxes, "box_0" to "box_5"; box 5 holds the learned words. */
export type BoxKey = keyof typeof detailsSchema.fields;
export const boxKeys = detailsSchema.keys;

/** The six boxes of one word source; every list is there, empty when the service left it out. */
export class LeitnerDetailsModel {
  box_0: Box[] = [];
  box_1: Box[] = [];
  box_2: Box[] = [];
  box_3: Box[] = [];
  box_4: Box[] = [];
  box_5: Box[] = [];

  static fromJson(json: Json): LeitnerDetailsModel {
    const read = detailsSchema.read(json);
    const model = new LeitnerDetailsModel();
    for (const key of boxKeys) model[key] = read[key] ?? [];
    return model;
  }

  toJson(): Json {
    return detailsSchema.write(this);
  }
}
