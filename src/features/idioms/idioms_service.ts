import { readLeadingRecords } from '@/common/records/json_fields';
import { callService, callSucceeds, postToService } from '@/common/http/service_call';
import { IdiomsCategoryModel, IdiomsModel } from './idioms_model';

// A list ends before its first record that cannot be read.
function list<T>(path: string, fromJson: (json: Record<string, unknown>) => T): Promise<T[]> {
  return callService<T[]>({
    send: postToService(path),
    read: (data) => readLeadingRecords(data, fromJson),
    neutral: [],
  });
}

/** The idioms collection's requests. */
export class IdiomsService {
  static getBookmarkIdioms(): Promise<IdiomsModel[]> {
    return list('bookmark-idioms', IdiomsModel.fromJson);
  }

  static getCategories(): Promise<IdiomsCategoryModel[]> {
    return list('idiom-category', IdiomsCategoryModel.fromJson);
  }

  static getIdiomsWithCategory(id: number): Promise<IdiomsModel[]> {
    return list(`idiom/${id}`, IdiomsModel.fromJson);
  }

  /** Toggles an idiom's bookmark on the service. */
  static bookmarkIdiom(id: number): Promise<boolean> {
    return callSucceeds(postToService('save-bookmark', { idiom_id: id }));
  }
}
