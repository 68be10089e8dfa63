/*
 * Checks over real HTTP which paths get the app's index page, which get a file or page of their
 * own, and which are refused. The tests in the describe block share one server and one throwaway
 * build folder, filled before the first test and removed after the last. Bodies are compared with
 * the exact text written there, so no real web build is needed. The last test starts its own
 * server on a folder that does not exist.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn, type RunningStandIn } from '../testing/harness';
import { messages } from './envelope';

import { WEB_MISSING } from './web';

/**
 * The root div marks the app's page. Tests that expect some other answer check that it is absent,
 * so without it here those checks would pass even when the app was served.
 */
const INDEX = '<!doctype html><title>لکسورانت</title><div id="root"></div>';

/**
 * The body is read as text even for JSON, so a caller can compare it exactly or parse it. The type
 * is null when the answer has no content-type header.
 */
async function get(standIn: RunningStandIn, path: string) {
  const response = await fetch(`${standIn.base}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
}

describe('with a web build', () => {
  let standIn: RunningStandIn;
  let webDir: string;

  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
    writeFileSync(join(webDir, 'index.html'), INDEX);
    writeFileSync(join(webDir, 'entry.js'), 'console.log("app")');
    mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    // The long cache lifetime comes from the _expo/static folder in this path, not from the hash
    // in the name, which the server does not look at.
    writeFileSync(join(webDir, '_expo', 'static', 'js', 'web', 'app-1f2e.js'), '"chunk"');
    standIn = await startStandIn({ webDir });
  });
  afterAll(async () => {
    // The server stops before its folder goes, so no request can meet a half-removed build.
    await standIn.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Apart from "/", these paths name no file in the build, so they reach the not-found handler,
  // which sends index.html. The last one shows that a query string does not get in the way.
  it.each(['/', '/login', '/podcast-details', '/freinds?tab=2'])(
    'GET %s loads the app',
    async (path) => {
      const answer = await get(standIn, path);
      expect(answer.status).toBe(200);
      expect(answer.text).toBe(INDEX);
    },
  );

  // The outside addresses that the app's build settings point at by default.
  it.each([
    ['/privacy-policy', 'قوانین لکسورانت'],
    ['/store/rate', 'امتیاز به لکسورانت'],
    ['/store/app', 'لکسورانت در فروشگاه'],
    ['/support/telegram', 'پشتیبانی در تلگرام'],
    ['/support/instagram', 'پشتیبانی در اینستاگرام'],
  ])('answers the outside address %s with a page of its own, not the app', async (path, title) => {
    const answer = await get(standIn, path);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('text/html; charset=utf-8');
    // The fallback also answers 200, so the status alone would not tell a page of its own from the
    // app.
    expect(answer.text).not.toContain('<div id="root">');
    expect(answer.text).toContain('<html lang="fa" dir="rtl">');
    expect(answer.text).toContain(`<title>${title}</title>`);
  });

  // Both paths are parents of outside addresses such as /support/telegram. Matching those
  // addresses by prefix would take these two away from the app.
  it('keeps the app at the app’s own paths beside the outside ones', async () => {
    expect((await get(standIn, '/support')).text).toBe(INDEX);
    expect((await get(standIn, '/store')).text).toBe(INDEX);
  });

  it('answers the radio directory with a list of stations, asked as the app asks', async () => {
    // The address sits outside /api/v1. The index fallback covers only GET and HEAD, so a POST
    // that no route takes would end in a 404.
    const response = await fetch(`${standIn.base}/radio/stations`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(200);
    const { results } = (await response.json()) as { results: { name: string }[] };
    // Other stations and further fields are allowed; only a station with this name has to be
    // present.
    expect(results).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'City Jazz' })]),
    );
  });

  it('serves the build files themselves', async () => {
    // The text matters as much as the status: a build file lost to the fallback would still answer
    // 200, but with the index page.
    expect(await get(standIn, '/entry.js')).toMatchObject({
      status: 200,
      text: 'console.log("app")',
    });
  });

  // A chunk fetched ahead of its run must come from the browser's cache then.
  it.each([
    ['a hashed chunk', '/_expo/static/js/web/app-1f2e.js', 'public, max-age=31536000, immutable'],
    ['a file named as written', '/entry.js', 'no-cache'],
    ['the page', '/login', 'no-cache'],
  ])('lets the browser keep %s as long as its name holds', async (_name, path, caching) => {
    const response = await fetch(`${standIn.base}${path}`);
    expect(response.headers.get('cache-control')).toBe(caching);
  });

  it.each([
    ['an unknown API path', '/api/v1/no-such-call'],
    ['an unknown test control', '/__stand-in/no-such-control'],
  ])('answers %s with the envelope, not the app', async (_, path) => {
    // The not-found handler tests these two prefixes before anything else, so API clients can
    // parse a JSON body even for a mistyped path.
    const answer = await get(standIn, path);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toEqual({ data: messages.notFound });
  });

  it.each(['/media/no-such-file.png', '/app/key-but-no-upgrade'])(
    'answers %s with a plain 404',
    async (path) => {
      // A missing media file and a plain GET on the realtime path both fall through to the
      // not-found handler, where the service prefixes keep them from getting the app.
      const answer = await get(standIn, path);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('<div id="root">');
    },
  );

  it('serves media files', async () => {
    const answer = await fetch(`${standIn.base}/media/placeholder.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });

  it('lets the app under the dev server call from another origin', async () => {
    // This is the preflight a browser sends by itself before a cross-origin call that carries an
    // authorization header.
    const response = await fetch(`${standIn.base}/api/v1/get-info`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The pattern is case-sensitive: the header is asked for in lower case but must come back with
    // a capital A.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

it('says so when the web build is missing', async () => {
  const standIn = await startStandIn({ webDir: join(tmpdir(), 'stand-in-no-such-dir') });
  try {
    for (const path of ['/', '/login']) {
      // The status is 200, not 404, and the text tells the developer how to build the app. Both
      // "/" and a deep link must give it.
      expect(await get(standIn, path)).toMatchObject({ status: 200, text: WEB_MISSING });
    }
  } finally {
    // Closes the server even when an expectation throws, so a failed test leaves no open port
    // behind.
    await standIn.close();
  }
});
