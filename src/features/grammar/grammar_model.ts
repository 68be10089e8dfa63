import {
  anyValue,
  bool,
  int,
  record,
  recordClass,
  recordList,
  recordSchema,
  required,
  text,
  type RecordType,
} from '@/common/records/record_schema';

const detailsSchema = recordSchema({
  // Its quiz and bookmark go by it: a lesson without it is none.
  id: required(int, 'an integer'),
  title: text,
  image: text,
  voice: text,
  time: text,
  sort: int,
  category_grammars_id: int,
  description: text,
  content: text,
  created_at: text,
  updated_at: text,
  complete: bool,
  IsBookmark: bool,
});

/** One grammar lesson; its "content" is an HTML text. */
export class GrammarDetails extends recordClass(detailsSchema) {}

// The numbers come as the service sends them, whole or not, unchecked.
const completeSchema = recordSchema({ CountComplete: anyValue, PercentComplete: anyValue });

/** A learner's progress in a category. */
export class Complete extends recordClass(completeSchema) {}

const categorySchema = recordSchema({
  id: int,
  title: text,
  sort: int,
  created_at: text,
  updated_at: text,
  CountLesson: int,
  complete: record((): RecordType<Complete> => Complete),
});

/** A category of grammar lessons with the learner's progress. */
export class GrammarCategory extends recordClass(categorySchema) {}

const groupSchema = recordSchema({
  count_all: int,
  data: recordList((): RecordType<GrammarDetails> => GrammarDetails),
});

/** A group of lessons; one made without members stands for a missing group. */
export class BaseGrammar extends recordClass(groupSchema) {}

const homeSchema = recordSchema({
  description_grammar: text,
  // The category grid is the home; an answer without it is none.
  category: required(
    recordList((): RecordType<GrammarCategory> => GrammarCategory),
    'a list of categories',
  ),
  new: record((): RecordType<BaseGrammar> => BaseGrammar),
  bookmark: record((): RecordType<BaseGrammar> => BaseGrammar),
  learn: record((): RecordType<BaseGrammar> => BaseGrammar),
});

/** The grammar home: its help text, the categories and three groups of lessons. */
export class GrammarModel extends recordClass(homeSchema) {}

/** The "done/all" text of a category: 0 stands for an absent number. */
export function progressText(category: GrammarCategory | undefined): string {
  const done = category?.complete?.CountComplete;
  const shown = typeof done === 'number' || typeof done === 'string' ? String(done) : '0';
  return `${shown}/${category?.CountLesson ?? 0}`;
}

/** How full a category's bar is, 0 to 1; anything but a number is empty. */
export function progressFill(category: GrammarCategory | undefined): number {
  const percent = category?.complete?.PercentComplete;
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}
