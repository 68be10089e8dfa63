import { LeitnerBoxEnum, LeitnerWordStatus, leitnerBoxes } from './leitner_box';
import { boxKeys, type Box, type BoxKey, type LeitnerDetailsModel } from './leitner_details_model';
import type { LeitnerStep } from './leitner_service';

/** The list of the service's answer that a box under review names. */
export const keyOf = (box: LeitnerBoxEnum): BoxKey => boxKeys[leitnerBoxes.indexOf(box)]!;

/** The number the screen shows for a box: "1" for box 0. */
export const numberOf = (box: LeitnerBoxEnum): string => String(leitnerBoxes.indexOf(box) + 1);

// From `from` down to box 0, the first box that holds a card.
function firstFilled(
  boxes: LeitnerDetailsModel | undefined,
  from: number,
): LeitnerBoxEnum | undefined {
  for (let at = from; at >= 0; at--) {
    const box = leitnerBoxes[at]!;
    if (boxes && boxes[keyOf(box)].length > 0) return box;
  }
  return undefined;
}

/** The box a review starts with: the highest of boxes 4 to 0 that holds a card. */
export const firstBoxToReview = (boxes: LeitnerDetailsModel | undefined) =>
  firstFilled(boxes, leitnerBoxes.length - 1);

/** The next lower box that holds a card, or undefined when the review is at its end. */
export const lowerBoxToReview = (boxes: LeitnerDetailsModel, current: LeitnerBoxEnum) =>
  firstFilled(boxes, leitnerBoxes.indexOf(current) - 1);

/** The box an answer sends a card to, from the box it was reviewed in. */
export function resultBoxOf(answer: LeitnerWordStatus, reviewed: LeitnerBoxEnum): BoxKey {
  switch (answer) {
    case LeitnerWordStatus.dontKnow:
      return 'box_0';
    case LeitnerWordStatus.almostKnow:
      return 'box_1';
    case LeitnerWordStatus.know:
      return 'box_2';
    case LeitnerWordStatus.completely:
      if (reviewed === LeitnerBoxEnum.box4) return 'box_5';
      if (reviewed === LeitnerBoxEnum.box3) return 'box_4';
      return 'box_3';
  }
}

/**
 * Records an answer: the card's status and its place in the result boxes. A
 * card answered again (after a save failed) leaves the box of its earlier
 * answer, so no word is sent twice.
 */
export function recordAnswer(
  results: LeitnerDetailsModel,
  card: Box,
  answer: LeitnerWordStatus,
  reviewed: LeitnerBoxEnum,
): void {
  forgetAnswer(results, card);
  card.status = answer;
  results[resultBoxOf(answer, reviewed)].push(card);
}

/** The body of the save: box 0's words first, up to box 5, each box in the order answered. */
export function stepsOf(results: LeitnerDetailsModel): LeitnerStep[] {
  return boxKeys.flatMap((key, step) =>
    results[key].map((card) => ({ dictionary_id: card.id, step })),
  );
}

/** Takes a card out of the result boxes: a word removed from the own box is not saved. */
export function forgetAnswer(results: LeitnerDetailsModel, card: Box): void {
  for (const key of boxKeys) {
    const at = results[key].indexOf(card);
    if (at >= 0) results[key].splice(at, 1);
  }
}
