/*
 * Checks the rules of a review without a screen or a service: where each answer sends a card,
 * which boxes are visited in which order, and what the save sends. The result boxes are filled
 * through recordAnswer and read back through stepsOf, so the last group covers both together.
 */
import { LeitnerBoxEnum, LeitnerWordStatus } from './leitner_box';
import { LeitnerDetailsModel } from './leitner_details_model';
import { aCard, aCardJson } from '@test/factories';

import {
  firstBoxToReview,
  lowerBoxToReview,
  recordAnswer,
  resultBoxOf,
  stepsOf,
} from './review_steps';

const { box0, box1, box2, box3, box4 } = LeitnerBoxEnum;
const { dontKnow, almostKnow, know, completely } = LeitnerWordStatus;

// Each expected list follows the order dontKnow, almostKnow, know, completely. Just the last
// column depends on the box under review: box 3 leads to box 4, box 4 to box 5, and the lower ones
// to box 3.
describe('where an answer sends a card', () => {
  it.each([
    [box0, ['box_0', 'box_1', 'box_2', 'box_3']],
    [box1, ['box_0', 'box_1', 'box_2', 'box_3']],
    [box2, ['box_0', 'box_1', 'box_2', 'box_3']],
    [box3, ['box_0', 'box_1', 'box_2', 'box_4']],
    [box4, ['box_0', 'box_1', 'box_2', 'box_5']],
  ])('from %s', (reviewed, expected) => {
    expect([dontKnow, almostKnow, know, completely].map((a) => resultBoxOf(a, reviewed))).toEqual(
      expected,
    );
  });
});

describe('the boxes a review walks through', () => {
  // Puts one card in each named box and leaves the other keys out of the JSON, so the walk also
  // shows that a left-out box counts as empty.
  const boxesWith = (...keys: string[]) =>
    LeitnerDetailsModel.fromJson(Object.fromEntries(keys.map((k) => [k, [aCardJson()]])));

  // Empty boxes are skipped, as 3 and 2 are between box 4 and box 1. Box 5 holds learned words and
  // is not part of the walk, even when it has cards.
  it.each<[string, string[], (LeitnerBoxEnum | undefined)[]]>([
    ['box 4 and box 1', ['box_4', 'box_1'], [box4, box1]],
    ['only box 0', ['box_0'], [box0]],
    [
      'every box',
      ['box_0', 'box_1', 'box_2', 'box_3', 'box_4', 'box_5'],
      [box4, box3, box2, box1, box0],
    ],
    ['only learned words', ['box_5'], []],
    ['nothing', [], []],
  ])('with cards in %s', (_case, keys, walk) => {
    const boxes = boxesWith(...keys);
    const seen: LeitnerBoxEnum[] = [];
    // The loop stops at the first falsy value, so the enum's value for box 0 has to be truthy or
    // the last box would be missed.
    for (let box = firstBoxToReview(boxes); box; box = lowerBoxToReview(boxes, box)) seen.push(box);
    expect(seen).toEqual(walk);
  });

  it('starts nowhere without an answer', () => {
    expect(firstBoxToReview(undefined)).toBeUndefined();
  });
});

describe('the save body', () => {
  it('lists box 0 first: three cards of box 2 answered completely, not at all, almost', () => {
    const results = new LeitnerDetailsModel();
    const [a, b, c] = [aCard({ id: 1 }), aCard({ id: 2 }), aCard({ id: 3 })];
    recordAnswer(results, a, completely, box2);
    recordAnswer(results, b, dontKnow, box2);
    recordAnswer(results, c, almostKnow, box2);
    // The step is the position of the result box, so the order sent is 2, 3, 1 although the cards
    // were answered 1, 2, 3.
    expect(stepsOf(results)).toEqual([
      { dictionary_id: 2, step: 0 },
      { dictionary_id: 3, step: 1 },
      { dictionary_id: 1, step: 3 },
    ]);
  });

  // The same card object is passed twice, because the earlier entry is found by identity and not
  // by id. It moves from box 0 to box 5, hence one step of 5.
  it('a card answered again is sent once, with its latest answer', () => {
    const results = new LeitnerDetailsModel();
    const card = aCard({ id: 4 });
    recordAnswer(results, card, dontKnow, box4);
    recordAnswer(results, card, completely, box4);
    expect(stepsOf(results)).toEqual([{ dictionary_id: 4, step: 5 }]);
    expect(card.status).toBe(completely);
  });
});
