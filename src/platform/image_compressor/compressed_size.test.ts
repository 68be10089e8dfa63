/*
 * Checks the size arithmetic against fixed minimums of 700 by 1080, one table row per case. For
 * 3000 by 4000 the factors are 4.29 and 3.70; the smaller wins, giving 810 by 1080.
 */
import { compressedSize } from './types';

describe('the size a picked image is written at', () => {
  it.each([
    ['a large portrait photo shrinks until its height meets the minimum', 3000, 4000, 810, 1080],
    ['a wide photo shrinks until its width meets the minimum', 4000, 1500, 2880, 1080],
    ['a tall strip shrinks until its width meets the minimum', 1400, 3240, 700, 1620],
    ['a photo smaller than the minimums keeps its size', 500, 600, 500, 600],
    ['a photo with one side under its minimum keeps its size', 600, 4000, 600, 4000],
  ])('%s', (_name, width, height, toWidth, toHeight) => {
    expect(compressedSize(width, height, 700, 1080)).toEqual({ width: toWidth, height: toHeight });
  });
});
