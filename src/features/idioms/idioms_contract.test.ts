/** @jest-environment ./test/node_http_environment.js */
import { type Json } from '@/common/records/json_fields';
import {
  member,
  ok,
  post,
  readEvery,
  seededUsers,
  standIn,
  withStandIn,
} from '@test/stand_in_contract';

import { IdiomsCategoryModel, IdiomsModel } from './idioms_model';

withStandIn();

describe('the answers of the stand-in', () => {
  it('the idiom categories, lists and bookmarks read as idiom records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string, body?: Json) =>
      member(await ok(post(path, token, body)), 'data');
    const categories = readEvery(await data('idiom-category'), IdiomsCategoryModel.fromJson);
    for (const category of categories) {
      readEvery(await data(`idiom/${category.id}`), IdiomsModel.fromJson);
    }
    const before = readEvery(await data('bookmark-idioms'), IdiomsModel.fromJson);
    await data('save-bookmark', { idiom_id: before[0]!.id! });
    const after = readEvery(await data('bookmark-idioms'), IdiomsModel.fromJson);
    expect(after.length).toBe(before.length - 1);
  });
});
