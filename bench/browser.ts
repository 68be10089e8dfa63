// What the benchmarks share: the stand-in's address book and the heap reading.
import type { CDPSession, Page } from '@playwright/test';

/** The nearest-rank percentile (`share` 0.95 for p95) of unsorted values. */
export const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)] ?? NaN;
};

/** POSTs JSON to the stand-in (its API or its test controls) and answers the body. */
export async function postJson(base: string, path: string, body: unknown, token?: string) {
  const answer = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`stand-in ${path} answered ${answer.status}`);
  return (await answer.json()) as { data: any };
}

/** The page's JavaScript heap after a garbage collection, in bytes. */
export async function heapUsed(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/** A V8 heap snapshot as the DevTools protocol sends it (fields as named in its meta). */
export type HeapSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
      location_fields: string[];
    };
  };
  nodes: number[];
  edges: number[];
  locations: number[];
  strings: string[];
};

/** A snapshot of the page's heap, taken after the collection the engine does first. */
export async function heapSnapshot(session: CDPSession): Promise<HeapSnapshot> {
  let text = '';
  const take = ({ chunk }: { chunk: string }) => {
    text += chunk;
  };
  session.on('HeapProfiler.addHeapSnapshotChunk', take);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', take);
  return JSON.parse(text) as HeapSnapshot;
}

/**
 * The page's heap after a garbage collection (as `heapUsed`), and how much of
 * it is machine code and bytecode the engine compiled: code that grows with
 * every trip as hot functions are compiled again, faster, not what the app keeps.
 */
export async function heapWithCode(session: CDPSession): Promise<{ used: number; code: number }> {
  const used = await heapUsed(session);
  const { snapshot, nodes } = await heapSnapshot(session);
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (types[nodes[at + typeAt] ?? -1] === 'code') code += nodes[at + sizeAt] ?? 0;
  }
  return { used, code };
}

const mebibytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const signed = (value: number) => `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;

/**
 * The heap after the first and the last trip. The goal reads it without
 * compiled code: on the phone, Hermes runs the bundle's bytecode and compiles
 * no machine code as functions get hot, as this browser does. The total is
 * printed beside it.
 */
export function heapGrowth(
  first: { used: number; code: number },
  last: { used: number; code: number },
): string {
  const growth = ((last.used - first.used) / first.used) * 100;
  const withoutCode =
    ((last.used - last.code - (first.used - first.code)) / (first.used - first.code)) * 100;
  return (
    `${mebibytes(first.used - first.code)} / ${mebibytes(last.used - last.code)} without ` +
    `compiled code (${signed(withoutCode)}, goal at most +10 %); with the code this browser ` +
    `compiled ${mebibytes(first.used)} / ${mebibytes(last.used)} (${signed(growth)})`
  );
}

/** The CPU rates every figure is read at: a desktop's, and a mid-range phone's (4× slower). */
export const cpuRates = [1, 4] as const;

/** Slows the page's CPU by `rate` (1 is none); the session returned keeps it so. */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** "at 4× CPU", for the figures' headings. */
export const atRate = (rate: number) => `at ${rate}× CPU`;
