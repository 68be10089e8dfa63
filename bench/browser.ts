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
