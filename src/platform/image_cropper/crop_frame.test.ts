/*
 * Checks the frame arithmetic for each preset. The 501 by 200 row covers an odd remainder: (501 -
 * 200) / 2 is 150.5, floored to 150, so the spare pixel falls on the right.
 */
import { cropFrame } from './crop_frame';

describe('cropFrame', () => {
  it.each([
    [
      'a tall picture to its centred square',
      300,
      500,
      'square',
      { originX: 0, originY: 100, width: 300, height: 300 },
    ],
    [
      'a wide picture to its centred square',
      501,
      200,
      'square',
      { originX: 150, originY: 0, width: 200, height: 200 },
    ],
    [
      'a picture to all of itself',
      300,
      500,
      'original',
      { originX: 0, originY: 0, width: 300, height: 500 },
    ],
  ] as const)('frames %s', (_name, width, height, preset, frame) => {
    expect(cropFrame(width, height, preset)).toEqual(frame);
  });
});
