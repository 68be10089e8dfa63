/*
 * Checks how runChunksAfter holds back chunks, using a fake document, location and bundle loader
 * set on globalThis. In each test fakeBrowser comes first, because runChunksAfter returns without
 * wrapping anything when there is no loader function or document. The test then asks for a chunk,
 * ends the download and the wait by hand, and reads from `head` and `ran` what was prefetched and
 * what was run.
 */
import { runChunksAfter } from './chunk_loader';

type FakeLink = {
  rel: string;
  as: string;
  href: string;
  relList: { supports: (rel: string) => boolean };
  onload?: () => void;
  onerror?: () => void;
  remove: () => void;
};

// The little of a browser that the loader uses: links in the head, and the
// bundle loader Metro calls for an `import()`.
function fakeBrowser(prefetchWorks: boolean) {
  const head: FakeLink[] = [];
  const ran: string[] = [];
  const scope = globalThis as Record<string, unknown>;
  scope.document = {
    createElement: (): FakeLink => {
      const link: FakeLink = {
        rel: '',
        as: '',
        href: '',
        relList: { supports: (rel) => prefetchWorks && rel === 'prefetch' },
        remove: () => head.splice(head.indexOf(link), 1),
      };
      return link;
    },
    head: { appendChild: (link: FakeLink) => head.push(link) },
  };
  scope.location = { href: 'http://app.test/home' };
  scope.__loadBundleAsync = async (path: string) => {
    ran.push(path);
  };
  type Loader = (path: string) => Promise<void>;
  // Looks the global up on each call, so it reaches the wrapper while the wait lasts and the plain
  // loader after it is restored.
  return { head, ran, load: (path: string) => (scope.__loadBundleAsync as Loader)(path) };
}

afterEach(() => {
  for (const name of ['document', 'location', '__loadBundleAsync']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

/**
 * A zero timer fires after the promise callbacks already queued, so a chunk that would run too
 * early has had its chance before the assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('chunks asked for while the splash fades in', () => {
  it.each([
    ['the download, then the wait', ['download', 'wait']],
    ['the wait, then the download', ['wait', 'download']],
  ])('are downloaded at once and run once both are over: %s', async (_name, order) => {
    const browser = fakeBrowser(true);
    const { opened, open } = gate();
    runChunksAfter(opened);
    const loaded = browser.load('/_expo/static/js/web/app-1f.js');
    await settle();
    expect(browser.head).toMatchObject([
      { rel: 'prefetch', as: 'script', href: 'http://app.test/_expo/static/js/web/app-1f.js' },
    ]);
    const link = browser.head[0];
    const ends = { download: () => link?.onload?.(), wait: open };
    // With download first, onload removes the link and settles the prefetch, yet Promise.all still
    // waits for the gate, so `ran` stays empty.
    ends[order[0] as keyof typeof ends]();
    await settle();
    expect(browser.ran).toEqual([]);
    ends[order[1] as keyof typeof ends]();
    await loaded;
    expect(browser.ran).toEqual(['/_expo/static/js/web/app-1f.js']);
    expect(browser.head).toEqual([]);
  });

  it.each([
    ['a download that failed', true, (link?: FakeLink) => link?.onerror?.()],
    ['a browser without prefetching', false, () => {}],
  ])(
    'still run after the wait with %s: the loader reports its own failure',
    async (_name, works, end) => {
      const browser = fakeBrowser(works);
      const { opened, open } = gate();
      runChunksAfter(opened);
      const loaded = browser.load('/chunk.js');
      await settle();
      // Without prefetch support no link is ever added, so this passes undefined and only the gate
      // holds the chunk.
      end(browser.head[0]);
      open();
      await loaded;
      expect(browser.ran).toEqual(['/chunk.js']);
    },
  );

  it('go straight to the loader once the wait is over', async () => {
    const browser = fakeBrowser(true);
    runChunksAfter(Promise.resolve());
    // Lets the restoring callback run first. Otherwise the call below would still prefetch and
    // wait for an onload that nobody fires.
    await settle();
    await browser.load('/later.js');
    expect(browser.head).toEqual([]);
    expect(browser.ran).toEqual(['/later.js']);
  });
});
