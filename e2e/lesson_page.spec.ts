/*
 * Puts lesson HTML through updateDirAttribute and viewPage, shows the result in a sandboxed iframe
 * and inspects the document the browser really built. A local server hands out the host page,
 * answers media paths with a tiny image and everything else with a 404, and records each request
 * except the host page's in loads. show clears that record, fills the frame and waits for its
 * first message, so a test can query the frame as soon as it returns. One group of tests expects
 * leftovers to find nothing for each payload, alone and combined; the last test checks what a
 * lesson keeps and what it fetches.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Frame, type Page } from '@playwright/test';

import { updateDirAttribute } from '../src/features/grammar/lesson_html/update_dir_attribute';
import { viewPage } from '../src/platform/html_view/view_page';

// The lesson view's own page, in the frame the web build gives it, with what a
// hostile lesson could carry. The app's route is beside the point here. Every
// "*.test" host is this file's server, so each load the page makes is seen.

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--host-resolver-rules=MAP *.test 127.0.0.1'],
  },
});

/**
 * Used twice: as the body of each media response and, in the last test, as an inline data address.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);
// The app's window, as the web build frames a lesson in it.
const hostPage = '<!DOCTYPE html><iframe id="view" sandbox="allow-scripts"></iframe>';

let server: Server;
/**
 * Stays 0 until beforeAll has the server listening. The address helpers are functions for this
 * reason: a string built while the module loads would carry port 0.
 */
let port = 0;
let loads: string[] = [];
const at = (host: string, path: string) => `http://${host}.test:${port}${path}`;
const mediaBase = () => at('media', '/media');

test.beforeAll(async () => {
  server = createServer((request, response) => {
    // The Host header includes the port, so the rebuilt address can be compared directly with what
    // the address helpers return.
    const url = `http://${request.headers.host}${request.url}`;
    if (url === at('app', '/')) {
      response.setHeader('content-type', 'text/html');
      return response.end(hostPage);
    }
    // Recorded before the path is judged, so a load that ends in a 404 is seen as well. The host
    // page has returned by now and never enters the list.
    loads.push(url);
    if (url.startsWith(`${mediaBase()}/`)) {
      response.setHeader('content-type', 'image/png');
      return response.end(png);
    }
    response.statusCode = 404;
    response.end();
  });
  // Port 0 asks the system for a free port; the number can be read only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

// Shows `lesson` as the grammar page does and waits for the view's first report.
async function show(page: Page, lesson: string): Promise<Frame> {
  // Replaced before the navigation, so the list holds only what this lesson caused. The server
  // reads the variable at each request and therefore pushes to the new array.
  loads = [];
  await page.goto(at('app', '/'));
  // Not awaited here, because nothing posts a message until srcdoc is set below and the test would
  // hang. The listener has to be in place before that, or the first report could be missed.
  const reported = page.evaluate(
    () => new Promise((done) => window.addEventListener('message', done, { once: true })),
  );
  const html = viewPage(updateDirAttribute(lesson), 'parent.postMessage(message, "*");', {
    mediaBase: mediaBase(),
  });
  await page.$eval('#view', (frame: HTMLIFrameElement, doc) => (frame.srcdoc = doc), html);
  await reported;
  return (await (await page.$('#view'))!.contentFrame())!;
}

// Everything in the live document that could run or reach out.
function leftovers(frame: Frame) {
  return frame.evaluate(() => {
    const found: string[] = [];
    const elements: Element[] = [];
    // querySelectorAll does not enter a template's content, which is a separate fragment, so each
    // template is searched by a further call, nested ones included.
    const collect = (root: ParentNode) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        elements.push(element);
        if (element instanceof HTMLTemplateElement) collect(element.content);
      }
    };
    collect(document);
    const media = new Set(['IMG', 'AUDIO', 'VIDEO', 'SOURCE']);
    for (const element of elements) {
      // Elements inside svg keep their lower-case tag names, so everything is raised to one case
      // before comparing.
      const tag = element.tagName.toUpperCase();
      // A script with a nonce attribute counts as the view's own; one without is reported.
      if (tag === 'SCRIPT' && !element.hasAttribute('nonce')) found.push('script');
      if (['IFRAME', 'FRAME', 'OBJECT', 'EMBED', 'BASE', 'FORM', 'LINK'].includes(tag)) {
        found.push(tag.toLowerCase());
      }
      // The view's own meta elements sit directly in the head, so only those found elsewhere are
      // reported.
      if (tag === 'META' && element.parentElement !== document.head) found.push('meta');
      if (/^(ANIMATE|SET|ANIMATEMOTION|ANIMATETRANSFORM|ANIMATECOLOR)$/.test(tag)) {
        found.push(`svg ${tag.toLowerCase()}`);
      }
      for (const { name, value } of Array.from(element.attributes)) {
        // Browsers ignore tabs and line breaks inside an address and spaces before it. Squeezing
        // makes " JaVa&#x09;Script:alert(1)" read "javascript:alert(1)", which the test below then
        // matches.
        const squeezed = value.replace(/[\u0000-\u0020\u007f]+/g, '').toLowerCase();
        if (name.toLowerCase().startsWith('on')) found.push(`handler ${name}`);
        if (name.toLowerCase() === 'srcdoc') found.push('srcdoc');
        if (/(java|vb)script:/.test(squeezed)) found.push(`script address in ${name}`);
        // Only a src on one of the four media tags may hold inline data, and only of an image,
        // audio or video type. An svg image with the same data in xlink:href is still reported.
        const inlineMedia =
          name === 'src' && media.has(tag) && /^data:(image|audio|video)\//.test(squeezed);
        if (squeezed.startsWith('data:') && !inlineMedia) found.push(`data address in ${name}`);
      }
    }
    return found;
  });
}

/**
 * Each pair is a test title and the markup to show, so the titles must differ. No test watches for
 * the alert itself; the verdict comes from what is left in the document.
 */
const payloads: [string, string][] = [
  ['math and style', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  [
    'math, svg and a style inside a title',
    '<math><mtext><h1><a><h6></a></h6><mglyph><svg><mtext><style><a title="</style><img src onerror=alert(1)>"></style></h1>',
  ],
  ['svg and a broken paragraph', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
  ['a style inside svg', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
  ['noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
  [
    'template',
    '<template><img src=x onerror=alert(1)></template><template><style></template><img src=x onerror=alert(1)></style></template>',
  ],
  [
    'a form inside math',
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
  ],
  [
    'handlers',
    '<p onclick="alert(1)" ONMOUSEOVER="alert(1)">x</p><svg onload=alert(1)></svg><details open ontoggle=alert(1)>d</details><body onload=alert(1)>',
  ],
  [
    'script addresses in href',
    '<a href="javascript:alert(1)">a</a><a href=" JaVa&#x09;Script:alert(1)">b</a><a href="vbscript:msgbox(1)">c</a><a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">d</a>',
  ],
  [
    'script addresses in src',
    '<img src="javascript:alert(1)"><img src="data:text/html,x"><audio src="vbscript:x"></audio><video poster="javascript:alert(1)"></video>',
  ],
  [
    'xlink:href',
    '<svg><a xlink:href="javascript:alert(1)"><text y="20">x</text></a><image xlink:href="data:image/svg+xml,&lt;svg onload=alert(1)&gt;"></image></svg>',
  ],
  [
    'svg animation',
    '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text y="20">x</text></a><set attributeName="onmouseover" to="alert(1)"/><a><animate attributeName="xlink:href" to="javascript:alert(1)" begin="0s"/></a></svg>',
  ],
  [
    'frames',
    '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe><iframe src="javascript:alert(1)"></iframe><object data="javascript:alert(1)"></object><embed src="data:text/html,x">',
  ],
  ['base', '<base href="javascript:alert(1)//"><base href="https://evil.test/">'],
  [
    'meta http-equiv',
    '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><meta http-equiv="Content-Security-Policy" content="script-src *">',
  ],
  [
    'forms',
    '<form action="javascript:alert(1)"><button>go</button></form><button formaction="javascript:alert(1)">x</button>',
  ],
];

test.describe('a hostile lesson in the view', () => {
  for (const [family, payload] of payloads) {
    test(`keeps nothing that runs: ${family}`, async ({ page }) => {
      // The last paragraph has a handler of its own, which checks that removal continues past
      // whatever elements the payload left open.
      const frame = await show(page, `<p>قاعده</p>${payload}<p id="after" onclick="x()">after</p>`);
      expect(await leftovers(frame)).toEqual([]);
    });
  }

  test('keeps nothing that runs from every family in one lesson', async ({ page }) => {
    // Several payloads leave elements open, so joining them makes the parser meet each one in a
    // state the single tests do not produce.
    const lesson = payloads.map(([, payload]) => `<div>${payload}</div>`).join('');
    const frame = await show(page, lesson);
    expect(await leftovers(frame)).toEqual([]);
  });
});

test('a lesson keeps its own markup and loads only its media', async ({ page }) => {
  // This host reaches the same server, so a forbidden load would not vanish in a failed lookup but
  // appear in loads.
  const evil = (path: string) => at('evil', path);
  const lesson =
    '<style>h2{letter-spacing:1px}</style>' +
    '<h2 id="rule" style="font-size:28px">زمان حال ساده</h2>' +
    '<p style="font-size:16px">I work every day.</p>' +
    '<table><tr><td>I</td><td>work</td></tr></table>' +
    `<img id="media" src="${mediaBase()}/grammar/table.jpg" alt="table">` +
    `<img id="inline" src="data:image/png;base64,${png.toString('base64')}">` +
    '<a href="#rule">up</a> <a href="https://en.wikipedia.org/wiki/Grammar">more</a>' +
    // What the lesson may not load: other hosts, style sheets, frames.
    `<link rel="stylesheet" href="${evil('/a.css')}">` +
    `<style>@import url(${evil('/b.css')}); p{background:url(${evil('/c.png')})}</style>` +
    `<img src="${evil('/d.png')}"><audio src="${evil('/e.mp3')}" autoplay></audio>` +
    `<p style="background-image:url(${evil('/f.png')})">x</p>` +
    `<video poster="${evil('/g.png')}"></video><iframe src="${evil('/h')}"></iframe>`;
  const frame = await show(page, lesson);
  // A picture that failed to load reports a natural width of 0, so 1 proves it was fetched and
  // decoded.
  await expect(frame.locator('#media')).toHaveJSProperty('naturalWidth', 1);
  await expect(frame.locator('#inline')).toHaveJSProperty('naturalWidth', 1);
  await expect(frame.locator('html')).toHaveAttribute('dir', 'rtl');
  // The lesson asks for 28px inline, so the view must override that size, while the letter spacing
  // from the lesson's own style element survives.
  await expect(frame.locator('h2')).toHaveCSS('font-size', '18px');
  await expect(frame.locator('h2')).toHaveCSS('direction', 'rtl');
  await expect(frame.locator('p').first()).toHaveCSS('direction', 'ltr');
  await expect(frame.locator('h2')).toHaveCSS('letter-spacing', '1px');
  await expect(frame.locator('td')).toHaveCount(2);
  await expect(frame.locator('a[href="#rule"]')).toHaveCount(1);
  await expect(frame.locator('a[href="https://en.wikipedia.org/wiki/Grammar"]')).toHaveCount(1);
  // Standing last, it also counts loads that began during the checks above. The inline image makes
  // no request, so the one media file is the entire list.
  expect(loads).toEqual([`${mediaBase()}/grammar/table.jpg`]);
});
