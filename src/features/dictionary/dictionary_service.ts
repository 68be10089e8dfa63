import { asJson, readAllRecords } from '@/common/records/json_fields';
import { callService, postToService } from '@/common/http/service_call';
import { DictionaryDetailsModel } from './dictionary_details_model';
import { DictionaryModel } from './dictionary_model';

/** The dictionary: a paged search and one entry. */
export class DictionaryService {
  /** One page of hits (pages from 1); the text goes in the body exactly as given. */
  static getListDictionary(page: number, text: string): Promise<DictionaryModel[]> {
    return callService({
      send: postToService(`search-dictionary?page=${page}`, { s: text }),
      // The hits sit in the page object's own "data".
      read: (data) => readAllRecords(asJson(data).data, DictionaryModel.fromJson),
      neutral: [],
    });
  }

  static getDictionaryDetails(id: number): Promise<DictionaryDetailsModel | undefined> {
    return callService({
      send: postToService(`get-dictionary/${id}`),
      read: (data) => DictionaryDetailsModel.fromJson(asJson(data)),
      neutral: undefined,
    });
  }
}
