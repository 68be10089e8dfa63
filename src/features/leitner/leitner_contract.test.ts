/** @jest-environment ./test/node_http_environment.js */
import { asJson } from '@/common/records/json_fields';
import { LeitnerDetailsModel } from './leitner_details_model';
import { LeitnerModel } from './leitner_model';
import { expectWrittenAsSent } from '@test/record_checks';
import { member, ok, post, standIn, withStandIn } from '@test/stand_in_contract';

// Called at the top level, ahead of the suite, since the test below relies on `standIn` for its
// token.
withStandIn();

describe('the answers of the stand-in', () => {
  it("the Leitner overview and every source's boxes read as Leitner records, and a save moves a word", async () => {
    // Member 3 starts with words in the own box.
    const token = await standIn.tokenFor(3);
    const overviewJson = asJson(member(await ok(post('lightner', token)), 'data'));
    const overview = LeitnerModel.fromJson(overviewJson);
    // Writing the record back is compared with the JSON it came from, so a member lost in reading
    // shows up.
    expectWrittenAsSent(overview, overviewJson);
    expect(overview.user_litner?.length).toBeGreaterThan(0);
    // Fetches afresh on each call, so the last use below sees the effect of the save.
    const read = async (path: string) => {
      const json = asJson(member(await ok(post(path, token)), 'data'));
      const boxes = LeitnerDetailsModel.fromJson(json);
      expectWrittenAsSent(boxes, json);
      return boxes;
    };
    for (const book of overview.book ?? []) {
      const boxes = await read(`get-word-lightener/${book.id}`);
      const words = member(await ok(post(`lightner-word/${book.id}`, token)), 'data');
      // The flat word list must hold as many words as the six boxes together: lists of 2, 0, 1, 0,
      // 0 and 3 cards need 6.
      expect((words as unknown[]).length).toBe(Object.values(boxes.toJson()).flat().length);
    }
    const own = await read('get-word-lightener/');
    // Taken from box 0 or 2, so the word is not already in box 4, where the save moves it. Member
    // 3 needs a card in one of these two.
    const [first] = [...own.box_0, ...own.box_2];
    await ok(
      post('save-word-lightener/', token, {
        list_dictionary: [{ dictionary_id: first!.id, step: 4 }],
      }),
    );
    expect((await read('get-word-lightener/')).box_4.map((card) => card.id)).toContain(first!.id);
  });
});
