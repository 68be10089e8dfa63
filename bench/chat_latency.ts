// The time from a send in one member's browser to the bubble in the other's:
// two contexts on one chat, 50 text messages over the loopback stand-in.
import type { Browser, Page } from '@playwright/test';

import { startAs } from '../e2e/support/stand_in';

import { postJson } from './browser';

const messages = 50;

type Window = { sentAt?: number; seenAt?: Record<string, number> };

async function openChat(browser: Browser, base: string, token: string, partner: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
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

// The moment each text first shows in a bubble, by the page's own clock.
function watchBubbles(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as Window;
    w.seenAt = {};
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid="chat.message.text.bubble"]')) {
        const text = node.textContent ?? '';
        if (text.startsWith('bench ') && !(text in w.seenAt!)) w.seenAt![text] = Date.now();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;

export async function chatLatencyBench(browser: Browser, base: string): Promise<void> {
  await postJson(base, '/__stand-in/reset', {});
  const token = async (userId: number) =>
    (await postJson(base, '/__stand-in/token', { user_id: userId })).data.token as string;
  const [sara, ali] = [await token(1), await token(2)];
  await postJson(base, '/api/v1/send-request-friend', { id_invite: 2 }, sara);
  const [request] = (await postJson(base, '/api/v1/list-request-friend', {}, ali)).data;
  await postJson(base, '/api/v1/accept-request-friend', { id: request.id }, ali);

  const sender = await openChat(browser, base, sara, 'علی رضایی');
  const receiver = await openChat(browser, base, ali, 'سارا محمدی');
  await watchBubbles(receiver);
  // The press starts the send: the sender's clock is read at the pointer's going down.
  await sender.evaluate(() =>
    document.addEventListener(
      'pointerdown',
      () => ((window as unknown as Window).sentAt = Date.now()),
      true,
    ),
  );

  const latencies: number[] = [];
  for (let index = 0; index < messages; index += 1) {
    const text = `bench ${index}`;
    await sender.getByTestId('chat.input').fill(text);
    await sender.getByTestId('chat.send').click();
    const sentAt = await sender.evaluate(() => (window as unknown as Window).sentAt ?? 0);
    const seenAt = await receiver.waitForFunction(
      (wanted) => (window as unknown as Window).seenAt?.[wanted],
      text,
      { timeout: 10_000 },
    );
    latencies.push(((await seenAt.jsonValue()) as number) - sentAt);
  }
  await sender.context().close();
  await receiver.context().close();

  const sorted = [...latencies].sort((a, b) => a - b);
  console.log(
    `chat send to partner bubble: ${percentile(sorted, 50).toFixed(0)} ms median, ` +
      `${percentile(sorted, 95).toFixed(0)} ms p95 over ${messages} messages ` +
      `(min ${sorted[0]} ms, max ${sorted[sorted.length - 1]} ms)`,
  );
}
