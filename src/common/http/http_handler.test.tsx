/*
 * Runs the HTTP helpers against a scripted server, or against a hand-made `fetch` where a test
 * must control the body piece by piece. The first tests look at the request that goes out; the
 * later ones follow the answer through its two separate waits, one for the headers and one for
 * each part of the body. Tests of the waits use fake timers, so minutes pass at once and each
 * limit can be checked just before and just after it runs out. The last group covers what a 401
 * does to navigation while its callers still get their answers.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { rootRouteNames } from '@test/render_app';
import { renderScreen } from '@test/render_screen';
import { testPath, withTestScreen } from '@test/test_screen';

import * as navigation from '@/config/router/navigation';

import {
  HttpTimeoutError,
  httpGet,
  httpGetWithToken,
  httpPost,
  httpPostWithToken,
} from './http_handler';
import { TransferStalledError } from './idle_limit';

const url = 'http://localhost:8080/api/v1/level-cat';
const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
const server = scriptedServerPerTest();

beforeEach(() => {
  server.on('level-cat', { status: 200, body: { data: [] } });
});

describe('request headers', () => {
  // Headers given by a caller replace the JSON defaults instead of being merged with them, so
  // `X-One` goes out alone and `httpGetWithToken` sends nothing but Authorization.
  it.each([
    ['httpPost', () => httpPost(url, {}), json],
    [
      'httpPost with headers',
      () => httpPost(url, {}, { headers: { 'X-One': '1' } }),
      { 'X-One': '1' },
    ],
    [
      'httpPostWithToken',
      () => httpPostWithToken(url, {}),
      { Authorization: 'Bearer tkn', ...json },
    ],
    ['httpGet', () => httpGet(url), json],
    ['httpGetWithToken', () => httpGetWithToken(url), { Authorization: 'Bearer tkn' }],
  ])('%s', async (_name, send, headers) => {
    // The token is stored for every row, so the exact match also shows that the plain helpers do
    // not send it.
    await AppData.saveAccessToken('tkn');
    await send();
    expect(server.requests[0]?.headers).toEqual(headers);
  });

  it('sends "Bearer " alone when no token is stored, and the map as JSON', async () => {
    await httpPostWithToken(url, { phone: '09121234567' });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Bearer ' },
      body: '{"phone":"09121234567"}',
    });
  });
});

describe('the 50-second limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a request whose status does not come in time', async () => {
    server.on('slow', { headersAfterMs: 60_000 });
    const answer = httpGet('http://localhost:8080/api/v1/slow');
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const settled = expect(answer).rejects.toBeInstanceOf(HttpTimeoutError);
    await jest.advanceTimersByTimeAsync(50_001);
    await settled;
  });
});

describe('a body that stops arriving', () => {
  const slow = 'http://localhost:8080/api/v1/slow';
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /**
   * An answer whose body streams in `pieces`, one every `everyMs`, and then
   * ends, or with `stalls` stops sending; an abort of the request fails a
   * pending read, as a browser does.
   */
  function streamed(pieces: Uint8Array[], everyMs: number, stalls = false) {
    global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      let next = 0;
      // Once the pieces have run out, a stalling read sets no timer and stays pending until the
      // abort rejects it. Without `stalls`, the index runs past the end, `value` is undefined and
      // the read answers `done`.
      const read = () =>
        new Promise<ReadableStreamReadResult<Uint8Array>>((resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
          if (next === pieces.length && stalls) return;
          setTimeout(() => {
            const value = pieces[next++];
            resolve(value ? { done: false, value } : { done: true, value: undefined });
          }, everyMs);
        });
      return { status: 200, body: { getReader: () => ({ read }) } } as unknown as Response;
    }) as unknown as typeof fetch;
  }

  // "سلام" cut inside its letters: a piece may end in the middle of a character.
  const bytes = new TextEncoder().encode('{"data":"سلام"}');
  // The text before the first letter takes 9 bytes, so the cut at 10 puts one byte of "س" in the
  // first piece and its other byte in the second. Decoding each piece by itself would spoil that
  // letter.
  const pieces = [bytes.slice(0, 10), bytes.slice(10, 13), bytes.slice(13)];

  it('fails once no piece has come for 50 s', async () => {
    streamed(pieces.slice(0, 2), 1000, true);
    let outcome: unknown;
    httpGet(slow).then(
      (answer) => (outcome = answer),
      (error: unknown) => (outcome = error),
    );
    // The second piece comes at 2 s and restarts the wait, which then runs out at 52 s: still
    // pending at 51.999 s, failed at 52.001 s. The abort that follows also fails the pending read,
    // but the promise has already been rejected with the stall error.
    await jest.advanceTimersByTimeAsync(2000 + 49_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2);
    expect(outcome).toBeInstanceOf(TransferStalledError);
  });

  it('reads a body whole that keeps coming, a piece every 40 s for minutes', async () => {
    const trickle = [...pieces, ...pieces.map(() => new Uint8Array([0x20]))];
    streamed(trickle, 40_000);
    const answer = httpGet(slow);
    // Six pieces and the closing read take 7 × 40 s = 280 s in all, while no single gap reaches 50
    // s. The three added pieces are spaces, hence the blanks after the JSON.
    await jest.advanceTimersByTimeAsync(40_000 * (trickle.length + 1));
    await expect(answer).resolves.toEqual({ statusCode: 200, body: '{"data":"سلام"}   ' });
  });

  // React Native hands the body over in one piece: that piece has the limit.
  it.each([
    ['fails when it does not come within 50 s', 60_000, false],
    ['is read when it comes within 50 s', 49_000, true],
  ])('without a stream, a body %s', async (_, bodyAfterMs, read) => {
    server.on('slow', { headersAfterMs: 1000, bodyAfterMs, body: { data: 'سلام' } });
    const answer = httpGet(slow);
    const settled = read
      ? expect(answer).resolves.toEqual({ statusCode: 200, body: '{"data":"سلام"}' })
      : expect(answer).rejects.toBeInstanceOf(TransferStalledError);
    // The body's wait starts when the headers are in, at 1 s, so it runs out at 51 s; the clock
    // stops just after that.
    await jest.advanceTimersByTimeAsync(1000 + 50_001);
    await settled;
  });
});

describe('a long body', () => {
  // Letters of two bytes: slices of the body end inside them.
  const text = 'سلام، '.repeat(100_000);
  const bytes = new TextEncoder().encode(text);
  // The text is 1,100,000 bytes, so 65,537-byte slices make 17 pieces. Four of them just pass the
  // 256 KiB after which the reader pauses, while the single large piece has to be split by the
  // reader itself.
  const slicesOf = (size: number) =>
    Array.from({ length: Math.ceil(bytes.length / size) }, (_, at) =>
      bytes.subarray(at * size, (at + 1) * size),
    );

  it.each([
    ['in many pieces there at once', slicesOf(64 * 1024 + 1)],
    ['in one piece of megabytes', [bytes]],
  ])('is decoded in slices, letting waiting work run first, %s', async (_case, pieces) => {
    const left = [...pieces];
    // Every piece is there at once, as when the body has come in before it is read.
    const read = async () => {
      const value = left.shift();
      return value ? { done: false, value } : { done: true, value: undefined };
    };
    global.fetch = jest.fn(async () => ({
      status: 200,
      body: { getReader: () => ({ read }) },
    })) as unknown as typeof fetch;
    const seen: string[] = [];
    const answer = httpGet(url).then((whole) => {
      seen.push('read');
      return whole;
    });
    // Reads that are ready at once resolve as microtasks, which all run before any timer. This
    // timer can come first only if the reader really gives up its turn between slices.
    setTimeout(() => seen.push('other work'), 0);
    // Comparing first keeps a failure's output to a single `false` instead of a diff of two very
    // long strings.
    expect((await answer).body === text).toBe(true);
    expect(seen).toEqual(['other work', 'read']);
  });
});

describe('status 401', () => {
  withTestScreen();

  it('sends the user to "/login" once for several answers, and keeps the token', async () => {
    await AppData.saveAccessToken('expired');
    // The app must stand on a screen other than "/login", since the redirect is skipped when the
    // user is already there.
    await renderScreen(testPath);
    server.on('get-info', { status: 401, body: { data: 'Unauthenticated.' } });
    // The spy still calls the real function, so the route change can be checked as well as the
    // number of calls.
    const toLogin = jest.spyOn(navigation, 'nextRoute');

    const answers = await act(() =>
      Promise.all([1, 2, 3].map(() => httpGetWithToken(`${url}/get-info`))),
    );

    expect(answers.map((answer) => answer.statusCode)).toEqual([401, 401, 401]);
    await waitFor(() => expect(rootRouteNames()).toEqual(['/login']));
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(await AppData.getAccessToken()).toBe('expired');
  });
});
