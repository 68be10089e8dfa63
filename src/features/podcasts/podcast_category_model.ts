import {
  int,
  recordClass,
  recordList,
  recordSchema,
  required,
  text,
} from '@/common/records/record_schema';

const levelSchema = recordSchema({
  id: int,
  title: text,
  /** the service's order number; the categories are shown in the order sent */
  sort: int,
  created_at: text,
  updated_at: text,
  CountPodcast: int,
});

/** One podcast category (unrelated to the courses' book level of the same name). */
export class Level extends recordClass(levelSchema) {}

const podcastCategorySchema = recordSchema({
  // The categories are the home: an answer without them is none.
  level: required(
    recordList(() => Level),
    'a list of categories',
  ),
  description: text,
});

/** The podcast home: its categories in the order sent. */
export class PodcastCategoryModel extends recordClass(podcastCategorySchema) {}
