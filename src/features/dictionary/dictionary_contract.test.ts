/** @jest-environment ./test/node_http_environment.js */
import { asJson, type Json } from '@/common/records/json_fields';
import { expectWrittenAsSent } from '@test/record_checks';
import {
  post,
  readEvery,
  seededUsers,
  standIn,
  withStandIn,
  dataAs,
} from '@test/stand_in_contract';

import { DictionaryDetailsModel } from './dictionary_details_model';
import { DictionaryModel } from './dictionary_model';

withStandIn();

describe('the dictionary', () => {
  // Entries are checked by reading the ids that real searches returned, so the search and the
  // entry requests are tested against each other.
  it('every page of a search and every entry read as dictionary records; a mark is taken', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = dataAs(token);
    const hits: DictionaryModel[] = [];
    for (let page = 1; page <= 4; page += 1) {
      const wrapper = asJson(await data(`search-dictionary?page=${page}`, { s: 'co' }));
      hits.push(...readEvery(wrapper.data, DictionaryModel.fromJson));
    }
    // Guards the loop below, which would pass without checking anything if the search came back
    // empty.
    expect(hits.length).toBeGreaterThan(40);
    const happy = asJson(await data('search-dictionary?page=1', { s: 'happy' })).data as Json[];
    const ids = [...hits, ...readEvery(happy, DictionaryModel.fromJson)].map((hit) => hit.id!);
    const senses = [];
    for (const id of ids) {
      const json = asJson(await data(`get-dictionary/${id}`));
      const entry = DictionaryDetailsModel.fromJson(json);
      expectWrittenAsSent(entry, json);
      senses.push(...(entry.more ?? []));
    }
    // A sense has the id of an entry of its own, so the same id serves for the mark and for the
    // request that follows.
    const marked = senses.find((sense) => sense.synonym !== undefined)!;
    expect((await post('save-lightner', token, { dictionary_id: marked.id! })).status).toBe(200);
    // The entry is fetched anew so that the flag comes from the server's answer and not from the
    // record already in memory. An entry can hold several senses, hence the lookup by id.
    const again = DictionaryDetailsModel.fromJson(
      asJson(await data(`get-dictionary/${marked.id}`)),
    );
    expect(again.more?.find((sense) => sense.id === marked.id)?.isLightner).toBe(true);
  });
});
