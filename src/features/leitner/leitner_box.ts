/** The box under review: `box0` is the list "box_0"; the screen numbers it one higher. */
export enum LeitnerBoxEnum {
  box0 = 'box0',
  box1 = 'box1',
  box2 = 'box2',
  box3 = 'box3',
  box4 = 'box4',
}

/** The boxes under review, lowest first. */
export const leitnerBoxes: readonly LeitnerBoxEnum[] = [
  LeitnerBoxEnum.box0,
  LeitnerBoxEnum.box1,
  LeitnerBoxEnum.box2,
  LeitnerBoxEnum.box3,
  LeitnerBoxEnum.box4,
];

/** The learner's answer to a card in the review under way. */
export enum LeitnerWordStatus {
  dontKnow = 'dontKnow',
  almostKnow = 'almostKnow',
  know = 'know',
  completely = 'completely',
}
