/** @jest-environment ./test/node_http_environment.js */
import { ProfileModel } from '@/common/state/profile_model';
import { member, ok, post, readEvery, signedIn, withStandIn } from '@test/stand_in_contract';

import { RequestFriendModel } from './request_friend_model';

withStandIn();

describe('the answers of the stand-in', () => {
  it('both request lists read as requests with both profiles', async () => {
    // The total runs over both lists of all signed-in accounts, so one account may have no
    // requests.
    let requests = 0;
    for (const { token } of await signedIn()) {
      for (const list of ['list-request-friend', 'list-request-exercise-friend']) {
        const read = readEvery(
          member(await ok(post(list, token)), 'data'),
          RequestFriendModel.fromJson,
        );
        for (const request of read) {
          // Rows read names and avatars from these nested records, so plain JSON objects here
          // would not be enough.
          expect(request.user_invite).toBeInstanceOf(ProfileModel);
          expect(request.user_request).toBeInstanceOf(ProfileModel);
        }
        requests += read.length;
      }
    }
    // Without this, empty lists would let the test pass with none of the checks above ever run.
    expect(requests).toBeGreaterThan(0);
  });
});
