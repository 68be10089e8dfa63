/** @jest-environment ./test/node_http_environment.js */
import { asJson, readInt } from '@/common/records/json_fields';
import { expectWrittenAsSent } from '@test/record_checks';
import {
  member,
  ok,
  post,
  readEvery,
  readSeededUsers,
  seededUsers,
  signedIn,
  withStandIn,
} from '@test/stand_in_contract';

import { CommunityModel, User } from './community_model';

withStandIn();

describe('the fixtures', () => {
  it('every seeded user reads as the author of a post', () => {
    expect(readSeededUsers(User.fromJson)).toEqual(seededUsers);
  });
});

describe('the answers of the stand-in', () => {
  it('every page of "club" and "my-club" reads as posts, answers included', async () => {
    let posts = 0;
    let answers = 0;
    let own = 0;
    for (const { token } of await signedIn()) {
      // Starting last at 1 lets the first page be fetched before the page count is known; each
      // answer then sets it. With a last_page of 3 the loop reads pages 1, 2 and 3, and an answer
      // without that member gives 0 and ends it.
      for (let page = 1, last = 1; page <= last; page += 1) {
        const data = member(await ok(post(`club?page=${page}`, token)), 'data');
        last = readInt(asJson(data), 'last_page') ?? 0;
        const read = readEvery(member(data, 'data'), CommunityModel.fromJson);
        posts += read.length;
        // A post without an answer list adds 0.
        answers += read.reduce((sum, each) => sum + (each.children?.length ?? 0), 0);
      }
      own += readEvery(
        member(await ok(post('my-club', token)), 'data'),
        CommunityModel.fromJson,
      ).length;
    }
    expect(posts).toBeGreaterThan(0);
    expect(answers).toBeGreaterThan(0);
    expect(own).toBeGreaterThan(0);
  });

  it('a new post and a new answer read as posts', async () => {
    const [sara] = await signedIn();
    // The post must be created first, since the answer below takes its id as parent_id.
    const created = member(
      await ok(post('save-club', sara!.token, { message: 'سوال تازه', exercise_id: 102 })),
      'data',
    );
    // Comparing the written form with the raw answer also catches a member that was read but
    // changed on the way.
    expectWrittenAsSent(CommunityModel.fromJson(asJson(created)), created);
    const answer = member(
      await ok(
        post('save-comment-club', sara!.token, {
          message: 'جواب تازه',
          parent_id: member(created, 'id'),
        }),
      ),
      'data',
    );
    expectWrittenAsSent(CommunityModel.fromJson(asJson(answer)), answer);
  });
});
