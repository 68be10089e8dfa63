/** @jest-environment ./test/node_http_environment.js */
import { type Json } from '@/common/records/json_fields';
import { member, nodeFetch, standIn, withStandIn } from '@test/stand_in_contract';

import { RadioStreamsModel } from './radio_streams_model';

withStandIn();

describe('the answers of the stand-in', () => {
  it('the radio directory holds good stations and one of each malformed kind', async () => {
    // Sends the same method, headers and empty object as the app's radio service, so the answer is
    // the one the app would get.
    const answer = await nodeFetch(`${standIn.base}/radio/stations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: '{}',
    });
    const results = member(await answer.json(), 'results') as Json[];
    // A malformed entry throws in `fromJson`; the empty array then drops it, and the good ones
    // keep their order.
    const readable = results.flatMap((entry) => {
      try {
        return [RadioStreamsModel.fromJson(entry)];
      } catch {
        return [];
      }
    });
    // An entry can be readable and still have nothing to play: without `urls` its `streamUrl` is
    // an empty text.
    const playable = readable.filter((station) => station.streamUrl !== '');
    expect(playable.map((station) => station.name)).toEqual([
      'City Jazz',
      'Morning News',
      'Science Hour',
    ]);
    expect(playable.every((station) => station.streamUrl.startsWith(standIn.base))).toBe(true);
    // With three playable stations this asks for at least seven entries, so four or more must be
    // unreadable or silent.
    expect(results.length).toBeGreaterThan(playable.length + 3);
  });
});
