import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { received } from './stand_in';

const controls = '/__stand-in';

/** Holds the service's channel authorisations back (true) or lets them through (false). */
export async function holdAuthorisations(request: APIRequestContext, held: boolean) {
  const answer = await request.post(`${controls}/realtime/hold-auth`, { data: { held } });
  expect(answer.ok()).toBe(true);
}

/** Cuts a member's realtime connections without a closing handshake. */
export async function dropConnections(request: APIRequestContext, userId: number) {
  const answer = await request.post(`${controls}/realtime/drop`, { data: { user_id: userId } });
  expect(((await answer.json()) as { data: { dropped: number } }).data.dropped).toBeGreaterThan(0);
}

/** The user ids present on a presence channel. */
export async function membersOf(request: APIRequestContext, channel: string): Promise<string[]> {
  const answer = await request.get(`${controls}/channels`);
  const channels = (await answer.json()) as { data: { channel: string; user_ids?: string[] }[] };
  return channels.data.find((entry) => entry.channel === channel)?.user_ids ?? [];
}

export async function waitForMember(request: APIRequestContext, channel: string, userId: number) {
  await expect
    .poll(() => membersOf(request, channel), { timeout: 20_000 })
    .toContain(String(userId));
}

/** The socket ids that were granted `channel`, in the order they asked. */
export async function socketsGranted(
  request: APIRequestContext,
  channel: string,
): Promise<string[]> {
  const asked = await received(request, 'broadcasting/auth');
  const ids = asked
    .filter((entry) => entry.status === 200)
    .map((entry) => entry.body as { socket_id?: string; channel_name?: string })
    .filter((body) => body.channel_name === channel)
    .map((body) => String(body.socket_id));
  return [...new Set(ids)];
}

/**
 * Makes the running app fetch the profile again, as a saved profile edit
 * does, through its own `UserService.getProfile`: the module is found in the
 * scripts the page loaded (the start bundle and any chunk fetched since) by
 * its export, and taken from the bundle's module registry, which runs it if
 * it has not run yet.
 */
export async function fetchProfileAgain(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registry = (globalThis as unknown as { __r?: (id: number) => Record<string, unknown> })
      .__r;
    if (!registry) throw new Error('not a Metro bundle');
    const scripts = new Set(
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => url.endsWith('.js')),
    );
    for (const script of Array.from(document.scripts)) if (script.src) scripts.add(script.src);
    for (const url of scripts) {
      const text = await (await fetch(url)).text();
      // A module's factory ends in "},<its id>,[<its dependencies>]".
      for (
        let at = text.indexOf('"UserService"');
        at >= 0;
        at = text.indexOf('"UserService"', at + 1)
      ) {
        const end = /\},(\d+),\[/g;
        end.lastIndex = at;
        const id = end.exec(text)?.[1];
        if (id === undefined) continue;
        const service = registry(Number(id)).UserService as { getProfile?: () => Promise<unknown> };
        if (typeof service?.getProfile !== 'function') continue;
        await service.getProfile();
        return;
      }
    }
    throw new Error('UserService is not in the bundle');
  });
}
