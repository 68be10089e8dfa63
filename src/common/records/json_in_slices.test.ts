/*
 * Holds parseJsonInSlices to the verdict of JSON.parse on the same text, be it an equal value or a
 * refusal. Two helpers turn either outcome into a string, so one comparison covers both.
 * Hand-picked texts are read at each run length; a seeded generator then builds more texts and
 * damages them. The last tests cover what a verdict can't show: that another task gets in during a
 * read, and which texts count as long.
 */
import { isLongJson, parseJsonInSlices } from './json_in_slices';

/** JSON.parse's verdict, as text: the value in canonical form (member order included), or "refused". */
function verdict(read: () => unknown): string {
  try {
    return JSON.stringify(read());
  } catch (error) {
    if (error instanceof SyntaxError) return 'refused';
    throw error;
  }
}

async function slicedVerdict(text: string, runChars: number): Promise<string> {
  try {
    return JSON.stringify(await parseJsonInSlices(text, { runChars }));
  } catch (error) {
    // Only a SyntaxError counts as a refusal; any other error is rethrown, so a crash in the
    // sliced reader can't pass as agreement on a bad text.
    if (error instanceof SyntaxError) return 'refused';
    throw error;
  }
}

// Runs of 1 to 8 characters make every list and object of these texts be cut.
const runLengths = [1, 2, 3, 5, 8];

// A fixed-seed generator, so that every run reads the same texts.
function random(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2^32 give a number from 0 up to but not including 1,
    // so flooring it times a length is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const blanks = ['', '', ' ', '\n', '\t ', '\r\n'];
const pieces = [',', ':', '[', ']', '{', '}', '"', '\\', ' ', '1', 'e', '-', '\u00a0'];

/** A random JSON text with random blanks between its tokens. */
function randomText(next: () => number, depth = 0): string {
  const blank = () => blanks[Math.floor(next() * blanks.length)]!;
  const roll = next();
  // Containers open only at depths 0 to 3; at depth 4 a scalar is forced, which ends the
  // recursion.
  if (depth > 3 || roll < 0.35) {
    const scalars = ['0', '-12.5e3', 'true', 'null', '"a,b]"', '"\\"}{"', '"\\\\"', '"سلام 😀"'];
    return scalars[Math.floor(next() * scalars.length)]!;
  }
  const count = Math.floor(next() * 5);
  // A roll from 0.35 up to 0.7 builds a list, a higher one an object. Objects of three or more
  // members repeat the key "k", at indexes 0 and 2, so the last value must win at the first place.
  const items = Array.from({ length: count }, (_, index) =>
    roll < 0.7
      ? `${blank()}${randomText(next, depth + 1)}${blank()}`
      : `${blank()}"${['k', '__proto__', 'k', `n${index}`, '1'][index]}"${blank()}:${blank()}${randomText(next, depth + 1)}${blank()}`,
  );
  return roll < 0.7 ? `[${items.join(',')}]` : `{${items.join(',')}}`;
}

/** The text with one character dropped, doubled or put in at a random place. */
function mutated(text: string, next: () => number): string {
  // The place may be the very end: an insertion then appends, while dropping or doubling leaves
  // the text unchanged.
  const at = Math.floor(next() * (text.length + 1));
  const piece = pieces[Math.floor(next() * pieces.length)]!;
  const how = next();
  if (how < 0.33) return text.slice(0, at) + text.slice(at + 1);
  if (how < 0.66) return text.slice(0, at) + text.slice(at, at + 1) + text.slice(at);
  return text.slice(0, at) + piece + text.slice(at);
}

describe('reading a long answer in slices', () => {
  it.each([
    [
      'an envelope with a list',
      '{"data":[{"id":1,"m":"سلام"},{"id":2,"m":"a\\"b"}],"message":"ok"}',
    ],
    ['blanks around and between', ' \n[ 1 ,\t2 , [ ] , { } ]\r\n'],
    ['brackets and escapes inside strings', '["]", "}{", "\\"]", "\\\\", "\\\\\\"["]'],
    ['an empty list and object', '[[],{},[ ],{ }]'],
    ['repeated keys: the last value, at the first place', '{"a":1,"b":2,"a":3}'],
    ['"__proto__" kept as a member', '{"__proto__":{"x":1},"y":[{"__proto__":2}]}'],
    ['a surrogate pair', '["😀😀😀😀"]'],
    ['a trailing comma in a list', '[1,2,]'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['a missing comma', '[1 2]'],
    ['a hole in a list', '[1,,2]'],
    ['a leading comma', '[,1]'],
    ['a missing colon', '{"a" 12}'],
    ['a member without a value', '{"a":}'],
    ['a key not a string', "{'a':1}"],
    ['mismatched brackets', '{"a":[1}]'],
    ['an extra closing bracket', '[1]]'],
    ['two values', '{"a":1}{"b":2}'],
    ['text after the value', '[1] x'],
    ['an unclosed string', '["abc]'],
    ['an unclosed list', '[1,[2]'],
    ['a blank JSON does not count', '[1]\u00a0'],
    ['nothing', ''],
    ['only blanks', ' \n '],
  ])('%s: as JSON.parse reads it', async (_case, text) => {
    const expected = verdict(() => JSON.parse(text));
    for (const runChars of runLengths) {
      expect({ runChars, read: await slicedVerdict(text, runChars) }).toEqual({
        runChars,
        read: expected,
      });
    }
  });

  it('agrees with JSON.parse on generated texts, whole and damaged', async () => {
    const next = random(38);
    for (let round = 0; round < 400; round += 1) {
      const whole = randomText(next);
      for (const text of [whole, mutated(whole, next), mutated(mutated(whole, next), next)]) {
        const expected = verdict(() => JSON.parse(text));
        const runChars = runLengths[round % runLengths.length]!;
        expect({ text, read: await slicedVerdict(text, runChars) }).toEqual({
          text,
          read: expected,
        });
      }
    }
  });

  it('lets other work run between its runs', async () => {
    let clock = 0;
    const seen: string[] = [];
    // Queued before the read starts, this timer can fire first only if the reader gives up its
    // task; settled promises alone would not let it in.
    setTimeout(() => seen.push('other work'), 0);
    // The text has 500 characters and a run holds 40: four entries fit in one, so the list takes
    // thirteen runs.
    const text = JSON.stringify({ data: Array.from({ length: 50 }, (_, id) => ({ id })) });
    // Every look at the clock finds a slice over.
    const value = await parseJsonInSlices(text, {
      runChars: 40,
      sliceMs: 4,
      now: () => (clock += 5),
    });
    seen.push('read');
    expect(value).toEqual(JSON.parse(text));
    expect(seen).toEqual(['other work', 'read']);
  });

  it('leaves short texts to be read in one go', () => {
    // The quotes count too: 70,002 characters exceed the limit of 65,536.
    expect([isLongJson('[1]'), isLongJson(`"${'a'.repeat(70_000)}"`)]).toEqual([false, true]);
  });
});
