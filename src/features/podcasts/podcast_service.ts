import { settings } from '@/common/constants/settings';
import { httpPost } from '@/common/http/http_handler';
import { asJson, readArray, readLeadingRecords, type Json } from '@/common/records/json_fields';
import { log } from '@/common/utils/logger';
import { callService, callSucceeds, postToService } from '@/common/http/service_call';
import { PodcastCategoryModel } from '@/features/podcasts/podcast_category_model';
import { PodcastDetailsModel } from '@/features/podcasts/podcast_details_model';
import { RadioStreamsModel } from '@/features/radio/radio_streams_model';

/** The episodes of one page; a page that goes bad part-way keeps those before. */
const episodes = (list: unknown) => readLeadingRecords(list, PodcastDetailsModel.fromJson);

// A directory entry is a station only with at least one AAC stream.
function hasAacStream(entry: unknown): boolean {
  const urls = (entry as Json | null)?.urls as Json | null | undefined;
  const aac: unknown = urls?.aac;
  return aac !== undefined && aac !== null && !(Array.isArray(aac) && aac.length === 0);
}

/** The directory's stations that carry an AAC stream; a malformed entry is left out. */
function readStations(body: Json): RadioStreamsModel[] {
  const stations: RadioStreamsModel[] = [];
  for (const entry of readArray(body, 'results') ?? []) {
    try {
      if (hasAacStream(entry)) stations.push(RadioStreamsModel.fromJson(asJson(entry)));
    } catch (error) {
      log.info(`radio station left out: ${(error as Error).message}`);
    }
  }
  return stations;
}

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

  /**
   * The public radio directory's live stations. It is not the app's own
   * service: no token goes there, and its 401 is a failure like any other.
   */
  static getRadioStreams(): Promise<RadioStreamsModel[]> {
    return callService({
      send: () => httpPost(settings.radioDirectoryUrl, {}, { ownService: false }),
      read: (_data, body) => readStations(body),
      neutral: [],
    });
  }

  /** Toggles the episode's bookmark; the answer does not say which way. */
  static savePodcast(id: number): Promise<boolean> {
    return callSucceeds(postToService('save-bookmark', { podcast_id: id }));
  }
}
