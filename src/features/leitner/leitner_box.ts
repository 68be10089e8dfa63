/** The box under review: `box0` is the list "box_0"; the screen numbers it one higher. */
export enum LightenerBoxEnum {
  box0 = 'box0',
  box1 = 'box1',
  box2 = 'box2',
  box3 = 'box3',
  box4 = 'box4',
}

/** The boxes under review, lowest first. */
export const lightenerBoxes: readonly LightenerBoxEnum[] = [
  LightenerBoxEnum.box0,
  LightenerBoxEnum.box1,
  LightenerBoxEnum.box2,
  LightenerBoxEnum.box3,
  LightenerBoxEnum.box4,
];

/** The learner's answer to a card in the review under way. */
export enum LightenerWordStatus {
  dontKnow = 'dontKnow',
  almostKnow = 'almostKnow',
  know = 'know',
  completely = 'completely',
}
