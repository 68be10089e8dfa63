/** @jest-environment ./test/node_http_environment.js */

import { readEvery, seededUsers, standIn, withStandIn, dataAs } from '@test/stand_in_contract';

import { IdiomsCategoryModel, IdiomsModel } from './idioms_model';

withStandIn();

describe('the answers of the stand-in', () => {
  it('the idiom categories, lists and bookmarks read as idiom records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = dataAs(token);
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
