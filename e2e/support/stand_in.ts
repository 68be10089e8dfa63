import type { APIRequestContext, Page } from '@playwright/test';

// The stand-in's test controls, under a prefix the real service never has.
const controls = '/__stand-in';

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${controls}/reset`);
  if (!answer.ok()) throw new Error(`stand-in reset answered ${answer.status()}`);
}

export async function tokenFor(request: APIRequestContext, userId: number): Promise<string> {
  const answer = await request.post(`${controls}/token`, { data: { user_id: userId } });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

export async function signInCode(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${controls}/sign-in-code`);
  return ((await answer.json()) as { data: { code: string } }).data.code;
}

export type Received = { method: string; path: string; status: number; body: unknown };

export async function received(request: APIRequestContext, path?: string): Promise<Received[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const answer = await request.get(`${controls}/received${query}`);
  return ((await answer.json()) as { data: Received[] }).data;
}

/** Stores what a returning user has on the device before the app starts. */
export async function startAs(
  page: Page,
  stored: { token?: string; firstRun?: boolean; light?: boolean; offerAnswered?: boolean },
): Promise<void> {
  // The placement-test offer has been answered unless told otherwise, so it
  // does not cover the home tab of journeys that are not about it.
  await page.addInitScript((values) => {
    if (values.offerAnswered !== false) localStorage.setItem('quiz_test', 'true');
    if (values.token !== undefined) localStorage.setItem('access_token', values.token);
    if (values.firstRun === false) localStorage.setItem('IsFirstTime', 'false');
    if (values.light !== undefined) localStorage.setItem('theme', String(values.light));
  }, stored);
}
