import { asJson, readLeadingRecords } from '@/common/records/json_fields';
import { callService, callSucceeds, postToService } from '@/common/http/service_call';
import { PodcastCategoryModel } from './podcast_category_model';
import { PodcastDetailsModel } from './podcast_details_model';

/** The episodes of one page; a page that goes bad part-way keeps those before. */
const episodes = (list: unknown) => readLeadingRecords(list, PodcastDetailsModel.fromJson);

/** The podcast requests: categories, a category's or a search's episodes, the bookmark toggle. */
export class PodcastService {
  static getPodcast(): Promise<PodcastCategoryModel | undefined> {
    return callService<PodcastCategoryModel | undefined>({
      send: postToService('podcast'),
      read: (data) => PodcastCategoryModel.fromJson(asJson(data)),
      neutral: undefined,
    });
  }

  /** A category's page arrives as {"data": {"level": {"data": [...]}}}. */
  static getPodcastsByCategoryId(id: number, page: number): Promise<PodcastDetailsModel[]> {
    return callService({
      send: postToService(`podcast/${id}?page=${page}`),
      read: (data) => episodes(asJson(asJson(data).level).data),
      neutral: [],
    });
  }

  /** A search page arrives as {"data": {"data": [...]}}. */
  static search(word: string, page: number): Promise<PodcastDetailsModel[]> {
    return callService({
      send: postToService(`search-podcast?page=${page}`, { word }),
      read: (data) => episodes(asJson(data).data),
      neutral: [],
    });
  }

  /** Toggles the episode's bookmark; the answer does not say which way. */
  static savePodcast(id: number): Promise<boolean> {
    return callSucceeds(postToService('save-bookmark', { podcast_id: id }));
  }
}
