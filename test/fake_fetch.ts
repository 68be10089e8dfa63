// A scripted stand-in for the global fetch: answers by address, can hold back
// the status or the body, honours abort signals and records every request.

export type Scripted = {
  status?: number;
  body?: string | object;
  /** ms before the status and headers arrive */
  headersAfterMs?: number;
  /** ms after the headers before the body has been read */
  bodyAfterMs?: number;
  /** the connection fails */
  fail?: Error;
};

export type Recorded = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
};

const wait = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

export function installFakeFetch() {
  const routes: { match: (url: string) => boolean; answer: Scripted }[] = [];
  const requests: Recorded[] = [];

  const fetchImpl = async (input: string, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    const route = [...routes].reverse().find((candidate) => candidate.match(url));
    const answer: Scripted = route?.answer ?? { status: 404, body: { data: 'not found' } };
    if (answer.fail) throw answer.fail;
    await new Promise<void>((resolve, reject) => {
      const abort = () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' }));
      if (init.signal?.aborted) return abort();
      init.signal?.addEventListener('abort', abort);
      void wait(answer.headersAfterMs ?? 0).then(resolve);
    });
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
    return {
      status: answer.status ?? 200,
      ok: (answer.status ?? 200) < 300,
      text: async () => {
        await wait(answer.bodyAfterMs ?? 0);
        return text;
      },
    } as Response;
  };

  const original = global.fetch;
  global.fetch = jest.fn(fetchImpl) as unknown as typeof fetch;
  return {
    requests,
    /** answers every address that contains `part` (the latest rule wins) */
    on(part: string, answer: Scripted) {
      routes.push({ match: (url) => url.includes(part), answer });
    },
    restore() {
      global.fetch = original;
    },
  };
}

/**
 * A fresh scripted network for every test of the file, with the app's log
 * lines kept quiet; spies made in a test are restored after it.
 */
export function scriptedServerPerTest() {
  let current: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    current = installFakeFetch();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    current.restore();
    jest.restoreAllMocks();
  });
  return {
    on: (part: string, answer: Scripted) => current.on(part, answer),
    get requests() {
      return current.requests;
    },
  };
}
