import {
  expect,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';

import { startAs } from './stand_in';

/** Waits through the splash (about four seconds) to wherever it leads. */
export async function pastSplash(page: Page, testID: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId(testID)).toBeVisible({ timeout: 15_000 });
}

/** From the registration screen to the sign-in form, and asks a code for `phone`. */
export async function askCodeFor(page: Page, phone: string): Promise<void> {
  await page.getByTestId('sign_in.switch').click();
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.submit').click();
}

export async function typeCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    await page.getByTestId(`verify.box.${index}`).fill(digit);
  }
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('frame.menu').click();
  // Its top row: on a short screen the last rows start below the fold.
  await expect(page.getByTestId('drawer.close')).toBeInViewport();
}

export const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits until the address is `expected`. The shell draws its frame before its
 * tabs, and the navigator writes the tab's address once they are in, so on a
 * loaded machine the shell can be seen a moment before the address follows.
 */
export const expectPath = (page: Page, expected: string) =>
  expect.poll(() => path(page)).toBe(expected);

/** A target's box with its right and bottom edges; it must be on the screen. */
export async function edgesOf(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('not on screen');
  return { ...found, right: found.x + found.width, bottom: found.y + found.height };
}

/** Where the middle of a target stands across the screen, as a carousel places its pages. */
export async function centreX(target: Locator): Promise<number> {
  const { x, width } = await edgesOf(target);
  return x + width / 2;
}

/** Whether two things on screen share no point, as a bar over a button would. */

export async function drawnApart(a: Locator, b: Locator): Promise<boolean> {
  const [one, other] = await Promise.all([edgesOf(a), edgesOf(b)]);
  return (
    one.right <= other.x || other.right <= one.x || one.bottom <= other.y || other.bottom <= one.y
  );
}

/**
 * Presses a target (its middle, or `inset` in from its top left corner) and
 * holds it for `ms` as the page counts time: the wait runs on the page's own
 * clock, started after the press has reached it, so a loaded machine that
 * hands the press over late cannot shorten the hold the app sees.
 */
export async function hold(
  page: Page,
  target: Locator,
  ms: number,
  inset = Number.POSITIVE_INFINITY,
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to hold');
  await page.mouse.move(
    box.x + Math.min(inset, box.width / 2),
    box.y + Math.min(inset, box.height / 2),
  );
  await page.mouse.down();
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);
  await page.mouse.up();
}

/** Presses near a target's corner and holds, long enough for a long press. */
export const longPress = (page: Page, target: Locator) => hold(page, target, 900, 20);

/**
 * A finger's flick across a target, from one share of its box to another.
 * The moves carry their own times, one frame apart, so the speed the page
 * measures is the same on an idle machine and a loaded one.
 */
export async function swipe(
  page: Page,
  target: Locator,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const at = (share: number) => ({
    x: box.x + box.width * (from.x + (to.x - from.x) * share),
    y: box.y + box.height * (from.y + (to.y - from.y) * share),
  });
  const session = await page.context().newCDPSession(page);
  const began = Date.now() / 1000;
  const send = (type: string, step: number, extra: object = {}) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      ...at(step / steps),
      button: 'left',
      timestamp: began + step * 0.016,
      ...extra,
    } as never);
  await send('mouseMoved', 0, { button: 'none' });
  await send('mousePressed', 0, { buttons: 1, clickCount: 1 });
  for (let step = 1; step <= steps; step++) await send('mouseMoved', step, { buttons: 1 });
  await send('mouseReleased', steps, { buttons: 0, clickCount: 1 });
  await session.detach();
}

/** Opens a drawer row's screen from the shell. */
export async function openFromDrawer(page: Page, row: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(row).click();
}

/** A member signed in on a browser of their own, on the shell. */
export async function memberPage(
  browser: Browser,
  baseURL: string,
  token: string,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    ...options,
  });
  const page = await context.newPage();
  await startAs(page, { token, firstRun: false });
  await pastSplash(page, 'shell');
  return page;
}
