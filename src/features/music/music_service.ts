import { asJson, readAllRecords } from '@/common/records/json_fields';
import { callService, callSucceeds, postToService } from '@/common/http/service_call';
import { MusicModel } from './music_model';

// A page or a search answer is taken whole: one track that cannot be read drops them all.
const tracksOf = (data: unknown) => readAllRecords(asJson(data).data, MusicModel.fromJson);

/** The music tracks: a page of them, a search, and the bookmark toggle. */
export class MusicService {
  static getMusic(page: number): Promise<MusicModel[]> {
    return callService({ send: postToService(`music?page=${page}`), read: tracksOf, neutral: [] });
  }

  /** One list, no pages; the word goes out as typed. */
  static searchMusic(word: string): Promise<MusicModel[]> {
    return callService({
      send: postToService('search-music', { word }),
      read: tracksOf,
      neutral: [],
    });
  }

  /** Sets or clears the track's bookmark: the service toggles it. */
  static saveMusic(id: number): Promise<boolean> {
    return callSucceeds(postToService('save-bookmark', { music_id: id }));
  }
}
