import { buildStandIn, type StandIn, type StandInOptions } from '../server';

/** An answer of the stand-in: its status and its body, parsed as JSON where it is JSON. */
export type Answer<T = unknown> = { status: number; body: T };

/** The service's envelope of a successful answer. */
export type Envelope<T> = { data: T; message?: string };

/** Laravel's page object, as "club" and the message pages answer it. */
export type Page<T> = {
  current_page: number;
  data: T[];
  last_page: number;
  per_page: number;
  total: number;
};

/** The answer of "broadcasting/auth": the signature, and for a presence channel its member data. */
export type ChannelAuth = { auth?: string; channel_data?: string };

/** The member `key` of a JSON object; throws where `value` is not an object. */
export function member(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`no object to read "${key}" from`);
  }
  return (value as Record<string, unknown>)[key];
}

export type RunningStandIn = StandIn & {
  base: string;
  port: number;
  /**
   * A request to the API base; `token` adds the bearer header. `T` is the
   * body the caller expects; it is not checked, so read unknown answers as `unknown`.
   */
  api: <T = unknown>(
    path: string,
    init?: { method?: string; body?: unknown; token?: string },
  ) => Promise<Answer<T>>;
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

  const request = async <T>(
    url: string,
    init: { method?: string; body?: unknown; token?: string },
  ): Promise<Answer<T>> => {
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
    return { status: response.status, body: parsed as T };
  };

  return {
    ...standIn,
    base,
    port: address.port,
    api: <T>(path: string, init = {}) => request<T>(`${base}/api/v1/${path}`, init),
    tokenFor: async (userId) => {
      const answer = await request<Envelope<{ token: string }>>(`${base}/__stand-in/token`, {
        body: { user_id: userId },
      });
      return answer.body.data.token;
    },
  };
}
