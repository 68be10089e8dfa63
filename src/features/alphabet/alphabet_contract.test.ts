/** @jest-environment ./test/node_http_environment.js */
import { readAllRecords, type Json } from '@/common/records/json_fields';
import { BaseBook, BookLessonDetailsModel } from '@/features/courses';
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

import { AlphabetLearnModel } from './alphabet_learn_model';

withStandIn();

describe('the alphabet course', () => {
  it('lessons, cards and exercises read as records; its requests are taken', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string) => member(await ok(post(path, token)), 'data');
    const lessons = readEvery(await data('get-lesson-alphabet'), BaseBook.fromJson);
    // Counted across all lessons for the check after the loop: with no lessons the loop body would
    // not run, and the test would pass without reading a single card.
    let cards = 0;
    for (const lesson of lessons) {
      cards += readEvery(
        await data(`get-learn-lesson-alphabet/${lesson.id}`),
        AlphabetLearnModel.fromJson,
      ).length;
      // An exercise's title, done flag and lesson are read, not written.
      const sent = (await data(`get-exercise-lesson-alphabet/${lesson.id}`)) as Json[];
      const read = readAllRecords(sent, BookLessonDetailsModel.fromJson);
      // Pairs each sent object with the record at the same index, so reading has to keep the
      // order. The four keys taken out here are left out of the comparison; whatever remains in
      // rest must be written back as it was sent.
      sent.forEach(
        ({ title: _t, complete: _c, lesson_alphabets_id: _l, content_reading: _r, ...rest }, i) =>
          expectWrittenAsSent(read[i]!, rest),
      );
    }
    expect([lessons.length > 0, cards > 0]).toEqual([true, true]);
    const [card] = readAllRecords(
      await data('get-learn-lesson-alphabet/701'),
      AlphabetLearnModel.fromJson,
    );
    // Sent in this order, one at a time, before the card is read again below. The note's text is
    // percent-encoded because a bare & would end the query parameter: a%20%26%20b arrives as "a &
    // b".
    for (const [path, body] of [
      ['save-lightner', { dictionary_id: card!.id! }],
      ['save-all-lightner/701', undefined],
      [`send-note-lesson-alphabet?lesson_id=${card!.id}&text=a%20%26%20b`, undefined],
      ['lesson-complete/', { lesson_alphabet_id: 701 }],
      ['exercise-complete/9101', undefined],
    ] as const) {
      expect((await post(path, token, body)).status).toBe(200);
    }
    const [noted] = readAllRecords(
      await data('get-learn-lesson-alphabet/701'),
      AlphabetLearnModel.fromJson,
    );
    // A status of 200 shows just that a request was taken; this second reading shows that the note
    // and the Leitner mark were kept.
    expect([noted!.note, noted!.isLightner]).toEqual(['a & b', true]);
  });
});
