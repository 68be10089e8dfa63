// Metro brings in a chunk of code (an `import()`) through this global; the
// web build's loader adds a script tag, which downloads and runs it at once.
type Loader = (path: string) => Promise<void>;

const loaderName = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

// Downloads a chunk's file without running it; the browser keeps it for the
// script that asks for it next. Settles either way: a failed download is
// the loader's to report.
function prefetch(path: string): Promise<void> {
  const link = document.createElement('link');
  if (!link.relList?.supports?.('prefetch')) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      link.remove();
      resolve();
    };
    link.onload = done;
    link.onerror = done;
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = new URL(path, location.href).href;
    document.head.appendChild(link);
  });
}

/**
 * Until `until` settles, a chunk asked for is downloaded at once but run only
 * then: the splash fades in on a quiet main thread while the app arrives.
 */
export function runChunksAfter(until: Promise<void>): void {
  const scope = globalThis as Record<string, unknown>;
  const name = loaderName();
  const load = scope[name];
  if (typeof load !== 'function' || typeof document === 'undefined') return;
  let settled = false;
  const restore = () => {
    settled = true;
    scope[name] = load;
  };
  void until.then(restore, restore);
  scope[name] = async (path: string) => {
    if (!settled) await Promise.all([prefetch(path), until.catch(() => undefined)]);
    return (load as Loader)(path);
  };
}
