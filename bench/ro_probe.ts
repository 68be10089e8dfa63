/*
 * Measures what scrolling the community list costs the page: frames in five seconds, setTimeout
 * calls, and ResizeObserver entries per element. It seeds 600 posts, then adds a script that wraps
 * both browser functions, which has to happen before the app loads. The counters are read around
 * the scroll and the busiest elements printed. The server must already be answering at the address
 * in base, since nothing here starts it.
 */
import { chromium } from '@playwright/test';
import { startAs } from '../e2e/support/stand_in';
import { postJson } from './browser';
const base = 'http://localhost:8080';
async function main() {
  await postJson(base, '/__stand-in/reset', {});
  await postJson(base, '/__stand-in/community/seed', { count: 600 });
  const token = (await postJson(base, '/__stand-in/token', { user_id: 1 })).data.token as string;
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await startAs(page, { token, firstRun: false });
  // An element without a test id counts under its first descendant that has one, or else under its
  // tag and child count, such as has:DIV.3; elements with the same label are summed.
  await page.addInitScript(`
    window.__ro = {};
    const Real = window.ResizeObserver;
    window.ResizeObserver = class extends Real {
      constructor(cb) {
        super((entries, obs) => {
          for (const e of entries) {
            const t = e.target;
            let id = t.getAttribute('data-testid');
            if (!id) { const c = t.querySelector('[data-testid]'); id = 'has:' + (c ? c.getAttribute('data-testid') : t.tagName + '.' + t.childElementCount); }
            window.__ro[id] = (window.__ro[id] || 0) + 1;
          }
          cb(entries, obs);
        });
      }
    };
    let timers = 0; const st = window.setTimeout;
    window.setTimeout = function(...a) { timers++; return st.apply(this, a); };
    window.__timers = () => timers;
  `);
  await page.goto(`${base}/`);
  await page.getByTestId('shell.tab.community').click({ timeout: 20_000 });
  await page.getByTestId('community.post').first().waitFor({ timeout: 20_000 });
  // Drops the entries counted during loading; the wrapper looks the object up on each call, so the
  // new one fills. The timer count has no such reset and is read twice instead.
  await page.evaluate('window.__ro = {}');
  const t0 = await page.evaluate('window.__timers()');
  const frames = await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="community.list"]');
    const started = performance.now(); let n = 0;
    function frame(now) { n++;
      list.scrollTop += 150;
      if (now - started > 5000) return resolve(n);
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`);
  const t1 = await page.evaluate('window.__timers()');
  const ro = await page.evaluate('window.__ro') as Record<string, number>;
  console.log('frames', frames, 'setTimeouts', Number(t1) - Number(t0));
  console.log(Object.entries(ro).sort((a, b) => b[1] - a[1]).slice(0, 15));
  console.log('DOM nodes', await page.evaluate('document.getElementsByTagName("*").length'));
  await browser.close();
  await postJson(base, '/__stand-in/reset', {});
}
void main();
