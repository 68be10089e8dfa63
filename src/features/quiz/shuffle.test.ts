/*
 * Replaces the random source with chosen draws, so the shuffle can be checked exhaustively instead
 * of by statistics.
 */
import { shuffled } from './shuffle';

describe('shuffled', () => {
  it('gives every order of three exactly once over all draws, leaving the list as it was', () => {
    const list = ['a', 'b', 'c'];
    const orders = new Set<string>();
    // The draws for i = 2 (three choices) and i = 1 (two choices).
    for (const first of [0, 1, 2])
      for (const second of [0, 1]) {
        // A draw of first / 3 times 3 choices gives j = first. With first 0 and second 0, abc
        // becomes cba, then bca.
        const draws = [first / 3, second / 2];
        orders.add(shuffled(list, () => draws.shift()!).join(''));
      }
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it.each([[[]], [['only']]])('leaves %j as it is without drawing', (list) => {
    // Lists of zero or one element never enter the swapping loop.
    const random = jest.fn(() => 0);
    expect(shuffled(list, random)).toEqual(list);
    expect(random).not.toHaveBeenCalled();
  });
});
