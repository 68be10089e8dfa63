// The time from a send in one member's browser to the bubble in the other's (the
// first frame it can be seen in, and the frame it is fully shown in):
// two contexts on one chat, text messages over the loopback stand-in, once on
// a fresh chat and once after the partner has paged through a long history
// (the frames of that paging are measured too).
import type { Browser, Page } from '@playwright/test';

import { startAs } from '../e2e/support/stand_in';

import { atRate, percentile, postJson, throttle } from './browser';
import { refreshesOf } from './scroll_frames';

const messages = 50;
const history = 1000;
const perPage = 20;

type Window = {
  sentAt?: number;
  seenAt?: Record<string, number>;
  shownAt?: Record<string, number>;
};

async function openChat(
  browser: Browser,
  base: string,
  token: string,
  partner: string,
  rate: number,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttle(page, rate);
  await startAs(page, { token, firstRun: false });
  await page.goto(base);
  await page.getByTestId('frame.menu').click({ timeout: 15_000 });
  await page.getByTestId('drawer.friends').click();
  await page
    .getByTestId(/^friends\.chat\.\d+$/)
    .filter({ hasText: partner })
    .click();
  await page.getByTestId('chat.list').waitFor();
  return page;
}

// For each text, the first frame in which its bubble could be seen (its
// opacity, with its ancestors', above 0) and the first in which it was fully
// shown, by the page's own clock.
function watchBubbles(page: Page) {
  // Plain JavaScript, so that nothing the TypeScript runner adds reaches the page.
  return page.evaluate(`(() => {
    window.seenAt = {};
    window.shownAt = {};
    const opacityOf = (node) => {
      let opacity = 1;
      for (let at = node; at !== null && opacity > 0; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    const frame = () => {
      const now = Date.now();
      for (const node of document.querySelectorAll('[data-testid="chat.message.text.bubble"]')) {
        const text = node.textContent ?? '';
        if (!text.startsWith('bench ') || text in window.shownAt) continue;
        const opacity = opacityOf(node);
        if (opacity > 0 && !(text in window.seenAt)) window.seenAt[text] = now;
        if (opacity >= 0.999) window.shownAt[text] = now;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

type PagingRun = { deltas: number[]; durationMs: number; reached: boolean };

/**
 * Drags the list to its oldest end again and again until the oldest seeded
 * message shows, recording every frame's time meanwhile.
 */
async function pageThroughHistory(page: Page, oldest: string, rate: number): Promise<PagingRun> {
  // Plain JavaScript, so that nothing the TypeScript runner adds reaches the page.
  return (await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="chat.list"]');
    const deltas = [];
    const started = performance.now();
    let last = started;
    const reached = () =>
      [...document.querySelectorAll('[data-testid="chat.message.text.bubble"]')].some(
        (node) => (node.textContent ?? '').endsWith(${JSON.stringify(oldest)}),
      );
    function frame(now) {
      deltas.push(now - last);
      last = now;
      const done = reached();
      if (done || now - started > ${120000 * rate}) {
        resolve({ deltas: deltas.slice(1), durationMs: now - started, reached: done });
        return;
      }
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`)) as PagingRun;
}

async function sendAndWatch(sender: Page, receiver: Page, label: string) {
  await watchBubbles(receiver);
  // The press starts the send: the sender's clock is read at the pointer's going down.
  await sender.evaluate(() =>
    document.addEventListener(
      'pointerdown',
      () => ((window as unknown as Window).sentAt = Date.now()),
      true,
    ),
  );
  const seen: number[] = [];
  const shown: number[] = [];
  for (let index = 0; index < messages; index += 1) {
    const text = `bench ${index}`;
    await sender.getByTestId('chat.input').fill(text);
    await sender.getByTestId('chat.send').click();
    const sentAt = await sender.evaluate(() => (window as unknown as Window).sentAt ?? 0);
    const times = await receiver.waitForFunction(
      (wanted) => {
        const w = window as unknown as Window;
        const shownAt = w.shownAt?.[wanted];
        return shownAt === undefined ? undefined : [w.seenAt?.[wanted] ?? shownAt, shownAt];
      },
      text,
      { timeout: 10_000 },
    );
    const [seenAt, shownAt] = (await times.jsonValue()) as [number, number];
    seen.push(seenAt - sentAt);
    shown.push(shownAt - sentAt);
  }
  const line = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return (
      `${percentile(sorted, 0.5).toFixed(0)} ms median, ${percentile(sorted, 0.95).toFixed(0)} ms p95 ` +
      `(min ${sorted[0]} ms, max ${sorted[sorted.length - 1]} ms)`
    );
  };
  console.log(`chat send to partner bubble (${label}, ${messages} messages):`);
  console.log(`  first frame it can be seen: ${line(seen)}`);
  console.log(`  fully shown:                ${line(shown)}`);
}

function reportPaging(run: PagingRun, mounted: number) {
  const sorted = [...run.deltas].sort((a, b) => a - b);
  const skipped = run.deltas.reduce((sum, delta) => sum + Math.max(0, refreshesOf(delta) - 1), 0);
  console.log(
    `chat paging through ${history} messages: ${(run.durationMs / 1000).toFixed(1)} s, ` +
      `${run.deltas.length} frames${run.reached ? '' : ' (did not reach the oldest)'}; ` +
      `frame time median ${percentile(sorted, 0.5).toFixed(1)} ms, ` +
      `p95 ${percentile(sorted, 0.95).toFixed(1)} ms, ` +
      `${sorted.filter((delta) => delta > 50).length} over 50 ms, ${skipped} frames skipped; ` +
      `${mounted} bubbles mounted after`,
  );
}

async function befriend(base: string) {
  await postJson(base, '/__stand-in/reset', {});
  const token = async (userId: number) =>
    (await postJson(base, '/__stand-in/token', { user_id: userId })).data.token as string;
  const [sara, ali] = [await token(1), await token(2)];
  await postJson(base, '/api/v1/send-request-friend', { id_invite: 2 }, sara);
  const [request] = (await postJson(base, '/api/v1/list-request-friend', {}, ali)).data;
  await postJson(base, '/api/v1/accept-request-friend', { id: request.id }, ali);
  return { sara, ali };
}

export async function chatLatencyBench(browser: Browser, base: string, rate = 1): Promise<void> {
  console.log(`chat ${atRate(rate)}:`);
  for (const loaded of [0, history]) {
    const { sara, ali } = await befriend(base);
    if (loaded > 0) {
      await postJson(base, '/__stand-in/chat/seed', {
        users: [1, 2],
        count: loaded,
        per_page: perPage,
      });
    }
    const sender = await openChat(browser, base, sara, 'علی رضایی', rate);
    const receiver = await openChat(browser, base, ali, 'سارا محمدی', rate);
    if (loaded > 0) {
      const run = await pageThroughHistory(receiver, '(1)', rate);
      const mounted = await receiver
        .locator('[data-testid^="chat.message."][data-testid$=".bubble"]')
        .count();
      reportPaging(run, mounted);
      // Back at the newest end, where a new message shows.
      await receiver.evaluate(() => {
        (document.querySelector('[data-testid="chat.list"]') as HTMLElement).scrollTop = 0;
      });
    }
    await sendAndWatch(sender, receiver, `${loaded} loaded`);
    await sender.context().close();
    await receiver.context().close();
  }
}
