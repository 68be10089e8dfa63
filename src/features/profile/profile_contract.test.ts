/** @jest-environment ./test/node_http_environment.js */
import { asJson } from '@/common/records/json_fields';
import { ProfileModel } from '@/common/state/profile_model';
import { expectWrittenAsSent } from '@test/record_checks';
import {
  member,
  ok,
  post,
  readEvery,
  readSeededUsers,
  seededUsers,
  signedIn,
  standIn,
  withStandIn,
} from '@test/stand_in_contract';

import { BlackListModel } from './black_list_model';
import { ProfileBookmarkModel } from './profile_bookmark_model';

// Called outside both groups, so what it sets up holds for all tests below.
withStandIn();

describe('the fixtures', () => {
  it('every seeded user reads as ProfileModel', () => {
    // Compares with the whole seeded list, so a seeded value lost or changed in reading fails.
    expect(readSeededUsers(ProfileModel.fromJson)).toEqual(seededUsers);
  });
});

describe('the answers of the stand-in', () => {
  it('"get-info" reads as a profile with its media prefix', async () => {
    for (const { id, token } of await signedIn()) {
      const body = await ok(standIn.api('get-info', { token }));
      const profile = ProfileModel.fromJson(asJson(body));
      expect(profile.id).toBe(id);
      // Any port passes, but the prefix must end in /media without a closing slash.
      expect(profile.get_link_download).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media$/);
      expectWrittenAsSent(profile, body);
    }
  });

  it('the bookmark panel, the block list and a profile edit read as the profile records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    // The record describes the inside of data, so that member is taken out first.
    const panelJson = member(await ok(post('bookmark-panel', token)), 'data');
    const panel = ProfileBookmarkModel.fromJson(asJson(panelJson));
    expectWrittenAsSent(panel, panelJson);
    // A missing group fails here too, as undefined is not a number to compare.
    expect(panel.bookmark_podcast?.data?.length).toBeGreaterThan(0);
    expect(panel.bookmark_music?.data?.length).toBeGreaterThan(0);

    const blocks = readEvery(
      member(await ok(post('list-block-request-friend', token)), 'data'),
      BlackListModel.fromJson,
    );
    expect(blocks.map((block) => block.block_user?.id)).toHaveLength(2);

    // The edit goes as form data with the gender as its code, 'f', and no picture; the status
    // alone is checked.
    const form = new FormData();
    form.append('name', 'سارا');
    form.append('gender', 'f');
    expect((await standIn.api('change-profile', { token, body: form })).status).toBe(200);
  });
});
