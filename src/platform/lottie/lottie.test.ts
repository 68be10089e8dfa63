/*
 * Checks the timeline of the recording animation's JSON: its length, the span of its layers and
 * the order of its keyframes. The keyframe test gathers its data with a recursive walk, then
 * compares each list with the animation's own first and last frame.
 */
import type { LottieSource } from './types';

/**
 * In Lottie JSON, k holds a list of keyframes when a is 1, and a plain value otherwise.
 */
type Keyframed = { a: 0 | 1; k: unknown };
type Keyframe = { t: number; s: number[] };

// Every animated property of the file, wherever it sits.
function animatedProperties(node: unknown, into: Keyframe[][] = []): Keyframe[][] {
  // The same array is passed down, so finds from every depth collect in one list.
  if (Array.isArray(node)) node.forEach((each) => animatedProperties(each, into));
  else if (node !== null && typeof node === 'object') {
    const property = node as Keyframed;
    if (property.a === 1 && Array.isArray(property.k)) into.push(property.k as Keyframe[]);
    else Object.values(node).forEach((each) => animatedProperties(each, into));
  }
  return into;
}

describe('the recording animation', () => {
  const animation: LottieSource = require('../../../assets/lottie/voice-recording.json');

  it('is a one-second loop whose layers last the whole loop', () => {
    // Frames divided by frames per second: 60 frames at 60 a second give 1.
    expect((animation.op - animation.ip) / animation.fr).toBe(1);
    const layers = animation.layers as { ip: number; op: number; shapes: unknown[] }[];
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) {
      expect([layer.ip, layer.op]).toEqual([animation.ip, animation.op]);
      expect(layer.shapes.length).toBeGreaterThan(0);
    }
  });

  it('moves every animated property from its first frame to the last, in order', () => {
    const properties = animatedProperties(animation.layers);
    // An empty list would let the loop below pass without checking anything.
    expect(properties.length).toBeGreaterThan(0);
    for (const keys of properties) {
      const times = keys.map((key) => key.t);
      expect(times[0]).toBe(animation.ip);
      expect(times[times.length - 1]).toBe(animation.op);
      // Sorts a copy, since sort works in place, and compares as numbers, since the default order
      // is by text. Equal times pass.
      expect([...times].sort((a, b) => a - b)).toEqual(times);
    }
  });
});
