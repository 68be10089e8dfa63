// Which compiled code the alphabet pager's trips leave behind: heap snapshots
// after chosen trips, diffed by function, by module and by engine tier. Names
// read best from a build without minifying, with source maps (`expo export
// --no-minify --source-maps`, served with STAND_IN_WEB_DIR, the same folder in
// WEB_DIR so that lines map to modules). Expects the stand-in on BENCH_PORT:
// `npx tsx bench/alphabet_code.ts [trips after which to look; 1 20 unless told]`.
// WATCH_SCRIPTS=1 also counts the scripts compiled during each trip, by world.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { openAlphabetLesson, roundTrip } from './alphabet';
import { heapSnapshot, heapUsed, type HeapSnapshot } from './browser';

const base = `http://localhost:${process.env.BENCH_PORT ?? 8080}`;
const checkpoints = process.argv.slice(2).map(Number);
const rate = Number(process.env.CPU_RATE ?? 1);
const webDir = process.env.WEB_DIR;

/** The source of each generated line of a script, from its source map: the first mapped segment's. */
function lineSources(mapFile: string): string[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  let last = 0;
  return decode(map.mappings).map((segments) => {
    const mapped = segments.find((segment) => segment.length >= 4);
    if (mapped) last = mapped[1]!;
    return map.sources[last] ?? '?';
  });
}

/**
 * Keyed by bare file name, because census keeps only the last part of a script's address. Without
 * WEB_DIR the map stays empty and functions are grouped by script file instead of by module.
 */
const scriptMaps = new Map<string, string[]>();
if (webDir) {
  const folder = join(webDir, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    if (existsSync(join(folder, `${file}.map`))) {
      scriptMaps.set(file, lineSources(join(folder, `${file}.map`)));
    }
  }
}

type Tier = 'baseline' | 'optimized' | 'other';
type Census = {
  used: number;
  scripts: number;
  /** SharedFunctionInfos by snapshot id: their name and where they were written */
  functions: Map<number, { name: string; module: string }>;
  /** code objects by snapshot id, with their tier, owner's id and bytes (with their tables) */
  code: Map<number, { tier: Tier; owner: number | undefined; bytes: number }>;
};

// Snapshot ids stay the same for one object across snapshots of one page.
function census(used: number, { snapshot, nodes, edges, locations, strings }: HeapSnapshot) {
  const meta = snapshot.meta;
  const [nodeWidth, edgeWidth] = [meta.node_fields.length, meta.edge_fields.length];
  const field = (name: string) => meta.node_fields.indexOf(name);
  const [typeAt, nameAt, idAt, sizeAt, edgesAt] = [
    field('type'),
    field('name'),
    field('id'),
    field('self_size'),
    field('edge_count'),
  ];
  const count = nodes.length / nodeWidth;
  // Edges are stored in node order, so running sums of the edge counts tell where each node's
  // edges begin. Counts of 2, 0 and 3 give 0, 2, 2, 5: node 2 owns edges 2 to 4. The extra last
  // entry marks the end for the last node.
  const firstEdge = new Int32Array(count + 1);
  for (let node = 0; node < count; node += 1) {
    firstEdge[node + 1] = (firstEdge[node] ?? 0) + (nodes[node * nodeWidth + edgesAt] ?? 0);
  }
  const at = (node: number, offset: number) => nodes[node * nodeWidth + offset] ?? 0;
  const name = (node: number) => strings[at(node, nameAt)] ?? '';
  // For these kinds the label is an index into the string table; for the others it is a plain
  // number and is kept as one.
  const named = ['context', 'property', 'internal', 'shortcut', 'weak'].map((kind) =>
    meta.edge_types[0].indexOf(kind),
  );
  /** The edges of `node` as [name, target]; element and hidden edges are named by index. */
  const edgesOf = (node: number) => {
    const out: [string, number][] = [];
    for (let edge = firstEdge[node] ?? 0; edge < (firstEdge[node + 1] ?? 0); edge += 1) {
      const [kind, label, to] = edges.slice(edge * edgeWidth, edge * edgeWidth + 3) as number[];
      const text = named.includes(kind ?? -1) ? (strings[label ?? 0] ?? '') : String(label);
      // An edge points to an offset in the nodes array, not to a node number. With seven fields
      // per node, offset 21 is node 3.
      out.push([text, (to ?? 0) / nodeWidth]);
    }
    return out;
  };
  const isFunctionInfo = (node: number) =>
    name(node) === 'system / SharedFunctionInfo' ||
    name(node).startsWith('system / SharedFunctionInfo /');
  // Source positions by node number, again converted from an offset. The line is later used
  // directly as an index into the result of lineSources, so both have to count from zero.
  const located = new Map<number, [number, number]>();
  const locationWidth = meta.location_fields.length;
  for (let entry = 0; entry < locations.length; entry += locationWidth) {
    const [node, , , line, column] = locations.slice(entry, entry + locationWidth) as number[];
    located.set((node ?? 0) / nodeWidth, [line ?? 0, column ?? 0]);
  }
  const result: Census = { used, scripts: 0, functions: new Map(), code: new Map() };
  const closureOf = new Map<number, number>();
  const baselineOwner = new Map<number, number>();
  for (let node = 0; node < count; node += 1) {
    const type = meta.node_types[0][at(node, typeAt)];
    if (type === 'closure') {
      // Only the closure points to the function info, so the link is kept reversed here. Where
      // several closures share one info, any of them will do, as they come from the same place in
      // the source.
      for (const [label, to] of edgesOf(node)) if (label === 'shared') closureOf.set(to, node);
    } else if (isFunctionInfo(node)) {
      for (const [label, to] of edgesOf(node)) {
        // This edge can lead to things other than baseline code. That does no harm, since the map
        // is only asked about nodes already recognized as baseline code.
        if (label === 'trusted_function_data') baselineOwner.set(to, node);
      }
    }
  }
  for (let node = 0; node < count; node += 1) {
    // Everything stored in the result uses this id. Node numbers are positions within one snapshot
    // and would not match in the next.
    const id = at(node, idAt);
    if (name(node).startsWith('system / Script')) result.scripts += 1;
    if (isFunctionInfo(node)) {
      const script = edgesOf(node).find(([label]) => label === 'script');
      // The driver's own scripts (Playwright's) have no address.
      const file = script ? name(script[1]).split('/').pop() || '(the driver)' : '?';
      // Positions hang from closures, so a function info without a live closure has no line, and
      // its module falls back to the script's file name.
      const closure = closureOf.get(node);
      const line = closure === undefined ? undefined : located.get(closure)?.[0];
      const module = (line === undefined ? undefined : scriptMaps.get(file)?.[line]) ?? file;
      // "system / SharedFunctionInfo / open" is stored as "open", and the bare form as
      // "(anonymous)". A module path is cut after its last node_modules/, which leaves the package
      // name in front.
      result.functions.set(id, {
        name: name(node).replace(/^system \/ SharedFunctionInfo( \/ )?/, '') || '(anonymous)',
        module: module.replace(/^.*node_modules\//, ''),
      });
    }
    if (name(node) !== 'system / Code') continue;
    const parts = new Map(edgesOf(node));
    let bytes = at(node, sizeAt);
    // The machine code and its tables are separate heap objects, so the code object's own size
    // would leave them out. A part that is absent adds nothing.
    for (const part of [
      'instruction_stream',
      'deoptimization_data',
      'source_position_table',
      'bytecode_offset_table',
    ]) {
      const target = parts.get(part);
      if (target !== undefined) bytes += at(target, sizeAt);
    }
    // Baseline code hangs from its function; optimized code names it in its deoptimization data.
    let tier: Tier = 'other';
    let owner: number | undefined;
    // The order matters: code with an interpreter_data edge counts as baseline whatever else it
    // has. Code with neither edge stays 'other' and has no owner.
    if (parts.has('interpreter_data')) {
      tier = 'baseline';
      const info = baselineOwner.get(node);
      owner = info === undefined ? undefined : at(info, idAt);
    } else if (parts.has('deoptimization_data')) {
      tier = 'optimized';
      // The owner is two steps away: the deoptimization data holds a wrapper, and the wrapper
      // points to the function info.
      for (const [, entry] of edgesOf(parts.get('deoptimization_data') ?? 0)) {
        if (name(entry) !== 'system / SharedFunctionInfoWrapper') continue;
        const info = edgesOf(entry).find(([, to]) => isFunctionInfo(to));
        if (info) owner = at(info[1], idAt);
      }
    }
    result.code.set(id, { tier, owner, bytes });
  }
  return result;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function top(totals: Map<string, { count: number; bytes: number }>, rows: number) {
  return [...totals]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, rows)
    .map(
      ([key, { count, bytes }]) =>
        `    ${kib(bytes).padStart(10)} ${String(count).padStart(4)}  ${key}`,
    )
    .join('\n');
}

function add(totals: Map<string, { count: number; bytes: number }>, key: string, bytes: number) {
  const total = totals.get(key) ?? { count: 0, bytes: 0 };
  totals.set(key, { count: total.count + 1, bytes: total.bytes + bytes });
}

/**
 * Compares two censuses by snapshot id: what only b has is new, what only a has is gone. New code
 * whose owner can't be found is listed under '?'.
 */
function report(from: number, a: Census, to: number, b: Census) {
  const newFunctions = [...b.functions.keys()].filter((id) => !a.functions.has(id));
  const byTier = new Map<string, { count: number; bytes: number }>();
  const byModule = new Map<string, { count: number; bytes: number }>();
  const byFunction = new Map<string, { count: number; bytes: number }>();
  const optimizedBefore = new Set(
    [...a.code.values()].filter((code) => code.tier === 'optimized').map((code) => code.owner),
  );
  // Counts new optimized code for functions that already had optimized code in a, which means they
  // were optimized again between the two looks.
  let again = 0;
  for (const [id, code] of b.code) {
    if (a.code.has(id)) continue;
    const owner = code.owner === undefined ? undefined : b.functions.get(code.owner);
    add(byTier, code.tier, code.bytes);
    add(byModule, owner?.module ?? '?', code.bytes);
    add(byFunction, `${owner?.name ?? '?'} (${owner?.module ?? '?'}, ${code.tier})`, code.bytes);
    if (code.tier === 'optimized' && optimizedBefore.has(code.owner)) again += 1;
  }
  // The number of new objects printed below follows from this one: going from 100 to 110 code
  // objects with 5 gone means 15 new.
  const gone = [...a.code.keys()].filter((id) => !b.code.has(id)).length;
  const owners = new Map<string, number>();
  for (const code of b.code.values()) {
    if (code.owner !== undefined) {
      // The tier is part of the key, so a function with one baseline and one optimized object is
      // normal and isn't counted, while two optimized objects for one function are.
      const key = `${code.owner} ${code.tier}`;
      owners.set(key, (owners.get(key) ?? 0) + 1);
    }
  }
  const several = [...owners.values()].filter((codes) => codes > 1).length;
  console.log(
    [
      `trips ${from} → ${to}: heap ${kib(a.used)} → ${kib(b.used)}`,
      `  scripts ${a.scripts} → ${b.scripts}; functions ${a.functions.size} → ${b.functions.size} (${newFunctions.length} new)`,
      `  code objects ${a.code.size} → ${b.code.size}: ${b.code.size - a.code.size + gone} new, ${gone} gone; ` +
        `${again} new optimized code for functions optimized before; ` +
        `${several} functions with more than one code object of a tier`,
      `  new code by tier:\n${top(byTier, 3)}`,
      `  new code by module:\n${top(byModule, 25)}`,
      `  new code by function:\n${top(byFunction, 25)}`,
    ].join('\n'),
  );
}

async function main() {
  const { page, session, close } = await openAlphabetLesson(base, rate);
  // Scripts compiled during a trip: eval, new Function, a chunk again, or the driver's own.
  const compiled = new Map<string, number>();
  if (process.env.WATCH_SCRIPTS) {
    const worlds = new Map<number, string>();
    // The listener is added before Runtime.enable, because enabling reports the contexts that
    // already exist. The same goes for Debugger.enable and the scripts already parsed.
    session.on('Runtime.executionContextCreated', ({ context }) => {
      worlds.set(context.id, context.name || (context.auxData?.isDefault ? 'page' : 'other'));
    });
    await session.send('Runtime.enable');
    session.on('Debugger.scriptParsed', ({ url, executionContextId }) => {
      const key = `${url || '(no address)'} in ${worlds.get(executionContextId) ?? executionContextId}`;
      compiled.set(key, (compiled.get(key) ?? 0) + 1);
    });
    await session.send('Debugger.enable');
  }
  // Trips run up to the largest number given, and the order of the arguments doesn't matter: `5 1
  // 10` makes ten trips, looks after 1, 5 and 10, and reports 1 → 5 and 5 → 10.
  const looks = checkpoints.length ? checkpoints : [1, 20];
  const censuses: [number, Census][] = [];
  for (let trip = 1; trip <= Math.max(...looks); trip += 1) {
    // Also drops the scripts that were reported when the debugger was enabled, so the first trip
    // shows only its own.
    compiled.clear();
    await roundTrip(page);
    for (const [script, times] of compiled) console.log(`trip ${trip}: ${times} × ${script}`);
    if (!looks.includes(trip)) continue;
    const used = await heapUsed(session);
    censuses.push([trip, census(used, await heapSnapshot(session))]);
  }
  await close();
  // Each look is compared with the one before it, so a single checkpoint prints no report.
  for (let look = 1; look < censuses.length; look += 1) {
    const [from, a] = censuses[look - 1] ?? [];
    const [to, b] = censuses[look] ?? [];
    if (a && b && from !== undefined && to !== undefined) report(from, a, to, b);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits explicitly, since a failure before close() leaves the browser running, which could keep
  // Node alive.
  process.exit(1);
});
