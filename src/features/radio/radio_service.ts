import { settings } from '@/common/constants/settings';
import { httpPost } from '@/common/http/http_handler';
import { callService } from '@/common/http/service_call';
import { asJson, readArray, type Json } from '@/common/records/json_fields';
import { log } from '@/common/utils/logger';
import { RadioStreamsModel } from './radio_streams_model';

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

/** The radio request. */
export class RadioService {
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
}
