// JSON.parse for a long answer, a slice at a time. The text is cut at the
// commas between the entries of its long lists and objects; each run of
// entries is read by JSON.parse itself, and the frames get a turn between
// runs. The value is JSON.parse's, and a text JSON.parse refuses is refused:
// runs that each read as a non-empty list (or members) join into a valid
// whole, and whatever is not cut is read natively.
import { workSlices, type SliceOptions, type WorkSlices } from '@/common/utils/work_slices';

/** Texts up to this many characters are read in one go. */
const runChars = 64 * 1024;

export const isLongJson = (text: string) => text.length > runChars;

const quote = 0x22;
const comma = 0x2c;
const backslash = 0x5c;
const openers = new Set([0x5b, 0x7b]);

// JSON's own blanks; JSON.parse refuses any other (a no-break space, say).
const isBlank = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

function refuse(at: number): never {
  throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
}

type Reader = {
  text: string;
  runChars: number;
  slices: WorkSlices;
  scanned: Map<number, Scanned>;
};
type Span = { from: number; to: number };

function skipBlanks(text: string, at: number, to: number): number {
  while (at < to && isBlank(text.charCodeAt(at))) at += 1;
  return at;
}

/** The position after the string whose opening quote is at `at`. */
function stringEnd(text: string, at: number, to: number): number {
  for (let next = at; ;) {
    next = text.indexOf('"', next + 1);
    if (next < 0 || next >= to) refuse(at);
    let escapes = 0;
    while (text.charCodeAt(next - 1 - escapes) === backslash) escapes += 1;
    if (escapes % 2 === 0) return next + 1;
  }
}

/** The commas between the entries of a long list or object, and where it closes. */
type Scanned = { close: number; commas: number[] };

/**
 * The entries between `from` and `to`: split at the commas outside any string
 * or bracket. The commas of the long lists and objects met on the way are kept
 * in `reader.scanned`, so that reading one of them does not scan it again.
 */
async function entries(reader: Reader, from: number, to: number): Promise<Span[]> {
  const { text, slices } = reader;
  const commas: number[] = [];
  const structural = /[[\]{}",]/g;
  structural.lastIndex = from;
  let depth = 0;
  let steps = 0;
  let inner: { open: number; commas: number[] } | undefined;
  // `test` moves `lastIndex` past the match without building a match record.
  while (structural.test(text) && structural.lastIndex <= to) {
    const at = structural.lastIndex - 1;
    const code = text.charCodeAt(at);
    if (code === quote) structural.lastIndex = stringEnd(text, at, to);
    else if (code === comma) {
      if (depth === 0) commas.push(at);
      else if (depth === 1) inner?.commas.push(at);
    } else if (openers.has(code)) {
      depth += 1;
      if (depth === 1) inner = { open: at, commas: [] };
    } else {
      depth -= 1;
      if (depth < 0) refuse(at);
      if (depth === 0 && inner && at - inner.open > reader.runChars) {
        reader.scanned.set(inner.open, { close: at, commas: inner.commas });
      }
    }
    steps += 1;
    if (steps % 1024 === 0 && slices.due()) await slices.pause();
  }
  if (depth !== 0) refuse(to);
  return spansBetween(from, to, commas);
}

function spansBetween(from: number, to: number, commas: number[]): Span[] {
  const spans = commas.map((at, index) => ({
    from: index === 0 ? from : commas[index - 1]! + 1,
    to: at,
  }));
  spans.push({ from: commas.length === 0 ? from : commas[commas.length - 1]! + 1, to });
  return spans;
}

/** Neighbouring entries gathered into runs of up to `runChars`; a longer entry is a run of its own. */
function runs(reader: Reader, spans: Span[]): (Span & { long: boolean })[] {
  const gathered: (Span & { long: boolean })[] = [];
  for (const span of spans) {
    if (skipBlanks(reader.text, span.from, span.to) === span.to) refuse(span.from);
    const last = gathered[gathered.length - 1];
    if (span.to - span.from > reader.runChars) gathered.push({ ...span, long: true });
    else if (last && !last.long && span.to - last.from <= reader.runChars) last.to = span.to;
    else gathered.push({ ...span, long: false });
  }
  return gathered;
}

async function parseRun(reader: Reader, open: string, span: Span, close: string): Promise<unknown> {
  if (reader.slices.due()) await reader.slices.pause();
  return JSON.parse(`${open}${reader.text.slice(span.from, span.to)}${close}`);
}

// As JSON.parse keeps "__proto__" as a plain member.
function setMember(object: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(object, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

async function readList(reader: Reader, spans: Span[]): Promise<unknown[]> {
  const list: unknown[] = [];
  for (const run of runs(reader, spans)) {
    if (run.long) list.push(await readValue(reader, run.from, run.to));
    else for (const value of (await parseRun(reader, '[', run, ']')) as unknown[]) list.push(value);
  }
  return list;
}

async function readMembers(reader: Reader, spans: Span[]): Promise<Record<string, unknown>> {
  const { text } = reader;
  const object: Record<string, unknown> = {};
  for (const run of runs(reader, spans)) {
    if (run.long) {
      const keyStart = skipBlanks(text, run.from, run.to);
      if (text.charCodeAt(keyStart) !== quote) refuse(keyStart);
      const keyEnd = stringEnd(text, keyStart, run.to);
      const colon = skipBlanks(text, keyEnd, run.to);
      if (text[colon] !== ':') refuse(colon);
      const key = JSON.parse(text.slice(keyStart, keyEnd)) as string;
      setMember(object, key, await readValue(reader, colon + 1, run.to));
    } else {
      const members = (await parseRun(reader, '{', run, '}')) as Record<string, unknown>;
      for (const key of Object.keys(members)) setMember(object, key, members[key]);
    }
  }
  return object;
}

async function readValue(reader: Reader, from: number, to: number): Promise<unknown> {
  const { text } = reader;
  from = skipBlanks(text, from, to);
  while (to > from && isBlank(text.charCodeAt(to - 1))) to -= 1;
  const open = text[from];
  if (to - from <= reader.runChars || (open !== '[' && open !== '{')) {
    return parseRun(reader, '', { from, to }, '');
  }
  if (text[to - 1] !== (open === '[' ? ']' : '}')) refuse(to - 1);
  if (skipBlanks(text, from + 1, to - 1) === to - 1) return open === '[' ? [] : {};
  const known = reader.scanned.get(from);
  const spans =
    known?.close === to - 1
      ? spansBetween(from + 1, to - 1, known.commas)
      : await entries(reader, from + 1, to - 1);
  return open === '[' ? readList(reader, spans) : readMembers(reader, spans);
}

/** JSON.parse of `text`, giving the frames a turn every `sliceMs` of the work. */
export function parseJsonInSlices(
  text: string,
  options: SliceOptions & { runChars?: number } = {},
): Promise<unknown> {
  const reader = {
    text,
    runChars: options.runChars ?? runChars,
    slices: workSlices(options),
    scanned: new Map<number, Scanned>(),
  };
  return readValue(reader, 0, text.length);
}
