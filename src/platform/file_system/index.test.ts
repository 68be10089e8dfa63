/** @jest-environment node */
import { Blob as StandardBlob, resolveObjectURL } from 'node:buffer';
import { URL as StandardURL } from 'node:url';

import type { FileSystem } from './types';

// The browser build itself, not the fake that the other tests get.
const { fileSystem: web, objectUrlOf } = jest.requireActual<{
  fileSystem: FileSystem;
  objectUrlOf: (path: string) => string | undefined;
}>('./index.ts');

type Sent = { url: string; headers: Record<string, string>; redirect?: RequestRedirect };
/**
 * The opaque answer is a plain object because the `Response` constructor refuses a status of 0.
 */
type Answer = (init: RequestInit) => Response | { type: 'opaqueredirect'; status: 0 };

const service = 'https://api.lexorant.test';
const foreign = 'https://files.example.com';
const pdf = '%PDF-1.4';

/**
 * Returns a function, so each request gets a fresh response. The target may be relative;
 * `scriptedFetch` resolves it against the current address.
 */
const redirect = (status: number, location: string) => () =>
  new Response(null, { status, headers: { Location: location } });

// Answers by address like a server would; a redirect is only followed when
// the request asks for it, as fetch does.
const routes: Record<string, Answer> = {
  [`${service}/media/file.pdf`]: () =>
    new Response(pdf, { headers: { 'Content-Length': String(pdf.length) } }),
  [`${service}/media/moved.pdf`]: redirect(302, '/media/file.pdf'),
  [`${service}/media/away.pdf`]: redirect(302, `${foreign}/file.pdf`),
  [`${service}/media/away-and-back.pdf`]: redirect(307, `${foreign}/back.pdf`),
  [`${foreign}/back.pdf`]: redirect(301, `${service}/media/file.pdf`),
  // Sends no Content-Length, which the test for an unknown total depends on.
  [`${foreign}/file.pdf`]: () => new Response(pdf),
  [`${service}/media/missing.pdf`]: () => new Response('not found', { status: 404 }),
  [`${service}/media/loop.pdf`]: redirect(302, '/media/loop.pdf'),
};

let sent: Sent[];
const originals = { fetch: global.fetch, Blob: global.Blob, URL: global.URL };

async function scriptedFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  let url = String(input);
  // Hops followed in here reuse these same headers, so a token missing from a record was left out
  // by the module, not by this function.
  const headers = { ...(init.headers as Record<string, string>) };
  // The limit concerns followed redirects only; in manual mode the first answer is returned at
  // once, and counting the hops is up to the module.
  for (let hop = 0; hop < 20; hop += 1) {
    sent.push(init.redirect ? { url, headers, redirect: init.redirect } : { url, headers });
    // Checked after recording, so an aborted request still appears in `sent`.
    if (init.signal?.aborted) throw Object.assign(new Error('aborted'), { name: 'AbortError' });
    const answer = (routes[url] ?? (() => new Response('missing', { status: 404 })))(init);
    const location = answer instanceof Response ? answer.headers.get('location') : null;
    if (init.redirect === 'manual' || location === null) return answer as Response;
    // From /media/moved.pdf, the location /media/file.pdf resolves to the same host, while a full
    // address replaces it.
    url = new URL(location, url).href;
  }
  throw new Error('redirect loop');
}

// A browser's own Blob and URL, in place of the React Native ones that the
// test setup installs.
beforeEach(() => {
  // Only the record of requests starts afresh. The module is loaded once for all tests, so stored
  // files stay, which is why the downloads use different names.
  sent = [];
  global.fetch = jest.fn(scriptedFetch) as typeof fetch;
  global.Blob = StandardBlob as typeof Blob;
  global.URL = StandardURL as typeof URL;
});
afterEach(() => Object.assign(global, originals));

const folder = web.supportDirectory();
/**
 * Holds a User-Agent too, so that a test can show it is not passed to fetch.
 */
const token = {
  Authorization: 'Bearer secret',
  Accept: 'application/json',
  'User-Agent': 'Android',
};

function download(url: string, to: string, onProgress?: (received: number, total: number) => void) {
  return web.download({ url, to: web.join(folder, to), headers: token, onProgress });
}

/**
 * Pairs each requested address with the token it carried, or undefined when it carried none.
 */
const authorizationSent = () => sent.map(({ url, headers }) => [url, headers.Authorization]);

describe('redirects', () => {
  it('keep the token on the same origin', async () => {
    expect(await download(`${service}/media/moved.pdf`, 'a.pdf')).toEqual({ status: 200 });
    expect(authorizationSent()).toEqual([
      [`${service}/media/moved.pdf`, 'Bearer secret'],
      [`${service}/media/file.pdf`, 'Bearer secret'],
    ]);
  });

  it('drop the token at another origin, for good, and keep the other headers', async () => {
    expect(await download(`${service}/media/away-and-back.pdf`, 'b.pdf')).toEqual({
      status: 200,
    });
    // The third request is back at the first origin and still has no token: once dropped, it must
    // not return.
    expect(authorizationSent()).toEqual([
      [`${service}/media/away-and-back.pdf`, 'Bearer secret'],
      [`${foreign}/back.pdf`, undefined],
      [`${service}/media/file.pdf`, undefined],
    ]);
    expect(sent[1]?.headers.Accept).toBe('application/json');
  });

  // The address redirects to itself, so only the module's own count can end the chain; the message
  // tells its limit from the "redirect loop" error of `scriptedFetch`.
  it('give up after ten hops', async () => {
    await expect(download(`${service}/media/loop.pdf`, 'c.pdf')).rejects.toThrow(
      'more than 10 redirects',
    );
  });

  it('hidden by a browser, are asked for again without the token', async () => {
    // A browser shows a manual redirect as an opaque answer without its target.
    routes[`${service}/media/hidden.pdf`] = ({ redirect: mode }) =>
      mode === 'manual'
        ? { type: 'opaqueredirect', status: 0 }
        : redirect(302, `${foreign}/file.pdf`)();
    expect(await download(`${service}/media/hidden.pdf`, 'd.pdf')).toEqual({ status: 200 });
    expect(sent[0]).toMatchObject({
      redirect: 'manual',
      headers: { Authorization: 'Bearer secret' },
    });
    // The second request names no redirect mode, so `scriptedFetch` follows it to the other origin
    // by itself and records a third. Neither may carry the token, because the module cannot see
    // where the hidden redirect leads.
    expect(sent.slice(1)).toEqual([
      { url: `${service}/media/hidden.pdf`, headers: { Accept: 'application/json' } },
      { url: `${foreign}/file.pdf`, headers: { Accept: 'application/json' } },
    ]);
  });
});

describe('a transfer', () => {
  it('reports progress against the announced length and keeps the file for the session', async () => {
    const steps: [number, number][] = [];
    await download(`${service}/media/file.pdf`, 'e.pdf', (received, total) =>
      steps.push([received, total]),
    );

    // The text is 8 bytes long and announced as such, so the last report is 8 of 8.
    expect(steps.at(-1)).toEqual([pdf.length, pdf.length]);
    expect(await web.listFiles(folder)).toContain('e.pdf');
    // What a new tab on the object address would show.
    const stored = resolveObjectURL(objectUrlOf(web.join(folder, 'e.pdf')) ?? '');
    expect(await stored?.text()).toBe(pdf);
  });

  it('reports -1 as the total when the server sends no length', async () => {
    const totals: number[] = [];
    await download(`${foreign}/file.pdf`, 'f.pdf', (_, total) => totals.push(total));
    // Needed because `every` is true for an empty list, so the next check would pass without a
    // single report.
    expect(totals.length).toBeGreaterThan(0);
    expect(totals.every((total) => total === -1)).toBe(true);
  });

  // The promise resolves with the 404, which leaves it to the caller to judge the status.
  it('answers an error status instead of failing', async () => {
    expect(await download(`${service}/media/missing.pdf`, 'g.pdf')).toEqual({ status: 404 });
  });

  it('leaves the User-Agent to the browser', async () => {
    await download(`${service}/media/file.pdf`, 'h.pdf');
    // Compares the whole set of headers, so a User-Agent passed along would fail here.
    expect(sent[0]?.headers).toEqual({
      Authorization: 'Bearer secret',
      Accept: 'application/json',
    });
  });

  it('fails once its signal has aborted, storing nothing', async () => {
    const controller = new AbortController();
    // Aborted before the download starts, so `scriptedFetch` throws on its first round if the
    // request gets that far.
    controller.abort();
    const to = web.join(folder, 'i.pdf');
    await expect(
      web.download({
        url: `${service}/media/file.pdf`,
        to,
        headers: token,
        signal: controller.signal,
      }),
    ).rejects.toThrow('aborted');
    // No object address means that nothing was stored under the target path.
    expect(objectUrlOf(to)).toBeUndefined();
  });
});

describe('the folder', () => {
  it('lists only its own files and follows moves and deletions', async () => {
    // Ends in the same name but lies one folder deeper, so a listing that looked only at the last
    // piece of each path would wrongly show j.pdf.
    await download(`${service}/media/file.pdf`, 'sub/j.pdf');
    await download(`${service}/media/file.pdf`, 'j.part');
    expect(await web.listFiles(folder)).not.toContain('j.pdf');

    // The part file takes the final name, as after a finished download; the old name has to vanish
    // from the listing.
    await web.move(web.join(folder, 'j.part'), web.join(folder, 'j.pdf'));
    const names = await web.listFiles(folder);
    expect(names).toContain('j.pdf');
    expect(names).not.toContain('j.part');

    await web.remove(web.join(folder, 'j.pdf'));
    // Removing a path that does not exist must resolve; a rejection would fail the test at this
    // line.
    await web.remove(web.join(folder, 'never-there.pdf'));
    expect(await web.listFiles(folder)).not.toContain('j.pdf');
    // The object address has to go along with the listing entry.
    expect(objectUrlOf(web.join(folder, 'j.pdf'))).toBeUndefined();
  });
});
