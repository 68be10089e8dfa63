import { buildStandIn, type StandIn, type StandInOptions } from '../server';

export type Answer = { status: number; body: any };

export type RunningStandIn = StandIn & {
  base: string;
  port: number;
  /** A request to the API base; `token` adds the bearer header. */
  api: (
    path: string,
    init?: { method?: string; body?: unknown; token?: string },
  ) => Promise<Answer>;
  /** Signs a seeded user in through the test controls. */
  tokenFor: (userId: number) => Promise<string>;
};

/** Starts a stand-in on a free loopback port. */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const standIn = await buildStandIn(options);
  await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  const address = standIn.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}`;

  const request = async (
    url: string,
    init: { method?: string; body?: unknown; token?: string },
  ) => {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    let body: BodyInit | undefined;
    if (init.body instanceof FormData || init.body instanceof URLSearchParams) {
      body = init.body;
    } else if (init.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.body);
    }
    const method = init.method ?? (body === undefined ? 'GET' : 'POST');
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {}
    return { status: response.status, body: parsed as any };
  };

  return {
    ...standIn,
    base,
    port: address.port,
    api: (path, init = {}) => request(`${base}/api/v1/${path}`, init),
    tokenFor: async (userId) => {
      const answer = await request(`${base}/__stand-in/token`, { body: { user_id: userId } });
      return answer.body.data.token as string;
    },
  };
}
