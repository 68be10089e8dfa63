import type { DownloadAnswer, DownloadRequest, FileSystem } from './types';

/** What a scripted address answers; unscripted addresses answer 404. */
export type ScriptedDownload = {
  status?: number;
  /** the content written to the target */
  body?: string;
  /** progress reports, [received, total], before the answer */
  progress?: [number, number][];
  /** the connection fails with this error after the progress reports */
  fail?: Error;
  /** the transfer waits for the test to drive it through `transfers` */
  hold?: boolean;
};

/** One download in flight or done, as the test sees it. */
export type FakeTransfer = {
  url: string;
  to: string;
  headers: Record<string, string>;
  settled: boolean;
  progress(received: number, total: number): void;
  finish(status?: number, body?: string): void;
  fail(error: Error): void;
};

const root = '/app-support';
const documentsRoot = '/app-documents';
const files = new Map<string, string>();
const routes: { part: string; answer: ScriptedDownload }[] = [];
const transfers: FakeTransfer[] = [];

function abortError(): Error {
  return Object.assign(new Error('aborted'), { name: 'AbortError' });
}

function start(request: DownloadRequest): Promise<DownloadAnswer> {
  const { url, to, onProgress, signal } = request;
  return new Promise<DownloadAnswer>((resolve, reject) => {
    const transfer: FakeTransfer = {
      url,
      to,
      headers: { ...request.headers },
      settled: false,
      progress(received, total) {
        if (transfer.settled) return;
        // A real client has written part of the file by now.
        files.set(to, 'x'.repeat(Math.min(received, 64)));
        onProgress?.(received, total);
      },
      finish(status = 200, body = '') {
        if (transfer.settled) return;
        transfer.settled = true;
        files.set(to, body);
        resolve({ status });
      },
      fail(error) {
        if (transfer.settled) return;
        transfer.settled = true;
        reject(error);
      },
    };
    transfers.push(transfer);
    signal?.addEventListener('abort', () => transfer.fail(abortError()), { once: true });
    if (signal?.aborted) return transfer.fail(abortError());

    const answer = [...routes].reverse().find((route) => url.includes(route.part))?.answer ?? {
      status: 404,
      body: 'not found',
    };
    if (answer.hold) return;
    // Like a real transfer, the answer comes after the caller has gone on.
    void Promise.resolve().then(() => {
      for (const [received, total] of answer.progress ?? []) transfer.progress(received, total);
      if (answer.fail) transfer.fail(answer.fail);
      else transfer.finish(answer.status ?? 200, answer.body ?? '');
    });
  });
}

export const fileSystem: FileSystem = {
  supportDirectory: () => root,
  documentsDirectory: () => documentsRoot,
  join: (folder, name) => `${folder}/${name}`,
  listFiles: async (folder) => {
    if (fakeFileSystem.failList) throw fakeFileSystem.failList;
    return [...files.keys()]
      .filter(
        (path) => path.startsWith(`${folder}/`) && !path.slice(folder.length + 1).includes('/'),
      )
      .map((path) => path.slice(folder.length + 1));
  },
  move: async (from, to) => {
    const content = files.get(from);
    if (content === undefined) throw new Error('no such file');
    files.delete(from);
    files.set(to, content);
  },
  remove: async (path) => {
    files.delete(path);
  },
  download: start,
  uriOf: (path) => `fake-file://${path}`,
  appendToForm: async (form, field, path, type) => {
    const content = files.get(path);
    if (content === undefined) throw new Error('no such file');
    form.append(field, new Blob([content], { type }), path.slice(path.lastIndexOf('/') + 1));
  },
};

export const fakeFileSystem = {
  root,
  documentsRoot,
  /** every file present, by path, with its content */
  files,
  /** every download started, oldest first */
  transfers,
  /** listing a folder fails with this error */
  failList: undefined as Error | undefined,
  /** answers every address that contains `part` (the latest rule wins) */
  on(part: string, answer: ScriptedDownload) {
    routes.push({ part, answer });
  },
  /** a file already in the support folder */
  addFile(name: string, content = '') {
    files.set(`${root}/${name}`, content);
  },
  /** the download in flight, for a test that drives it */
  get pending(): FakeTransfer | undefined {
    return transfers.filter((transfer) => !transfer.settled).at(-1);
  },
  reset() {
    files.clear();
    routes.length = 0;
    transfers.length = 0;
    this.failList = undefined;
  },
};
