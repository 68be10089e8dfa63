/** @jest-environment ./test/node_http_environment.js */
import { asJson, readInt } from '@/common/records/json_fields';
import { expectWrittenAsSent } from '@test/record_checks';
import {
  member,
  ok,
  post,
  readEvery,
  seededUsers,
  standIn,
  withStandIn,
} from '@test/stand_in_contract';

import { PodcastCategoryModel } from './podcast_category_model';
import { PodcastDetailsModel } from './podcast_details_model';

withStandIn();

describe('the answers of the stand-in', () => {
  // The service quietly drops whatever follows a bad episode, so a change in the answers could go
  // unnoticed there. Here the episodes read are counted and held against the totals that the home
  // announces.
  it('the podcast home, every page of every category and a search read as podcast records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const sent = member(await ok(post('podcast', token)), 'data');
    const home = PodcastCategoryModel.fromJson(asJson(sent));
    expectWrittenAsSent(home, sent);
    let episodes = 0;
    for (const level of home.level ?? []) {
      // last starts at 1 so that the first page is asked before the real number is known; each
      // answer then updates it. With a last_page of 3 the loop asks pages 1, 2 and 3. A last_page
      // that reads as nothing becomes 0 and ends the loop after the current page.
      for (let page = 1, last = 1; page <= last; page += 1) {
        const data = member(
          member(await ok(post(`podcast/${level.id}?page=${page}`, token)), 'data'),
          'level',
        );
        last = readInt(asJson(data), 'last_page') ?? 0;
        episodes += readEvery(member(data, 'data'), PodcastDetailsModel.fromJson).length;
      }
    }
    // A category without a CountPodcast adds 0 to the expected sum, so any episodes found in it
    // would break the match.
    expect(episodes).toBe(home.level?.reduce((sum, level) => sum + (level.CountPodcast ?? 0), 0));
    const found = member(await ok(post('search-podcast?page=1', token, { word: 'the' })), 'data');
    expect(readEvery(member(found, 'data'), PodcastDetailsModel.fromJson).length).toBeGreaterThan(
      0,
    );
    expect((await post('save-bookmark', token, { podcast_id: 1 })).status).toBe(200);
  });
});
