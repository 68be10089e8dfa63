/** @jest-environment ./test/node_http_environment.js */
import { asJson, readInt } from '@/common/records/json_fields';
import {
  member,
  ok,
  post,
  readEvery,
  seededUsers,
  standIn,
  withStandIn,
} from '@test/stand_in_contract';

import { MusicModel } from './music_model';

withStandIn();

describe('the answers of the stand-in', () => {
  it('every music page and a search read as tracks with their lines, and a bookmark is taken', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    let tracks = 0;
    // last starts at 1 so that the first page is requested; each answer's last_page then sets
    // where the loop ends, and a missing one ends it at 0.
    for (let page = 1, last = 1; page <= last; page += 1) {
      const data = member(await ok(post(`music?page=${page}`, token)), 'data');
      last = readInt(asJson(data), 'last_page') ?? 0;
      const read = readEvery(member(data, 'data'), MusicModel.fromJson);
      // This check passes on an empty page, so the total of 25 below is what catches pages without
      // tracks.
      expect(read.every((track) => (track.texts ?? []).length > 0)).toBe(true);
      tracks += read.length;
    }
    expect(tracks).toBe(25);
    // The search answer nests its tracks under data just as a page does, so the same reader serves
    // both.
    const found = member(await ok(post('search-music', token, { word: 'Song' })), 'data');
    expect(readEvery(member(found, 'data'), MusicModel.fromJson).length).toBeGreaterThan(0);
    expect((await post('save-bookmark', token, { music_id: 1 })).status).toBe(200);
  });
});
