import { int, record, recordClass, recordList, recordSchema } from '@/common/records/record_schema';
import { MusicModel } from '@/features/music';
import { PodcastDetailsModel } from '@/features/podcasts';

const podcastGroupSchema = recordSchema({
  count_all: int,
  data: recordList(() => PodcastDetailsModel),
});

/** The bookmarked episodes and the service's count of them. */
class BookmarkPodcast extends recordClass(podcastGroupSchema) {}

const musicGroupSchema = recordSchema({ count_all: int, data: recordList(() => MusicModel) });

/** The bookmarked tracks and the service's count of them. */
class BookmarkMusic extends recordClass(musicGroupSchema) {}

const panelSchema = recordSchema({
  bookmark_podcast: record(() => BookmarkPodcast),
  bookmark_music: record(() => BookmarkMusic),
});

/** The profile's bookmark panel: one group per kind, none when the service sent none. */
export class ProfileBookmarkModel extends recordClass(panelSchema) {}
