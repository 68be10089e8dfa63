/** @jest-environment ./test/node_http_environment.js */
import { asJson } from '@/common/records/json_fields';
import { GrammarCategory, GrammarDetails, GrammarModel } from './grammar_model';
import { QuestionModel } from '@/features/quiz';
import { expectWrittenAsSent } from '@test/record_checks';
import {
  member,
  post,
  readEvery,
  seededUsers,
  standIn,
  withStandIn,
  dataAs,
} from '@test/stand_in_contract';

withStandIn();

describe('the answers of the stand-in', () => {
  it('the grammar home, its categories, lessons and question sets read as grammar records', async () => {
    // One seeded user's token serves the whole test, so the bookmark and the completed lesson
    // posted below show up in that user's later reads.
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = dataAs(token);
    // Done before the home is read, so its bookmark group has a known member. The exact [302]
    // expected below also needs this user to start without bookmarks.
    expect(await post('save-bookmark', token, { grammar_id: 302 })).toMatchObject({ status: 200 });
    const sentHome = await data('grammar?remove=1');
    const home = GrammarModel.fromJson(asJson(sentHome));
    expectWrittenAsSent(home, sentHome);
    expect(home.bookmark?.data?.map((lesson) => lesson.id)).toEqual([302]);
    const categories = readEvery(member(sentHome, 'category'), GrammarCategory.fromJson);
    // Follows the ids found in the answers, from category to lessons to details and questions, so
    // a newly seeded lesson is checked without a change here.
    for (const category of categories) {
      const lessons = readEvery(
        await data(`lesson-grammar-cat/${category.id}`),
        GrammarDetails.fromJson,
      );
      for (const lesson of lessons) {
        const sent = await data(`detail-grammer/${lesson.id}`);
        expectWrittenAsSent(GrammarDetails.fromJson(asJson(sent)), sent);
        readEvery(await data(`question-lesson-grammar/${lesson.id}`), QuestionModel.fromJson);
      }
    }
    expect(await post('lesson-complete', token, { grammar_id: 301 })).toMatchObject({
      status: 200,
    });
    // Read again because `home` was parsed before the lesson was completed. The group may hold
    // other learned lessons, hence toContain.
    const learned = GrammarModel.fromJson(asJson(await data('grammar?remove=1')));
    expect(learned.learn?.data?.map((lesson) => lesson.id)).toContain(301);
  });
});
