// What the benchmarks share: the stand-in's address book and the heap reading.
import type { CDPSession } from '@playwright/test';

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
