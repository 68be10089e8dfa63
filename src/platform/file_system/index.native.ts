import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';

import type { DownloadAnswer, DownloadRequest, FileSystem } from './types';

function abortError(): Error {
  return Object.assign(new Error('aborted'), { name: 'AbortError' });
}

// Settles at once when the signal aborts: the native task may stop reading
// without ever settling its own promise.
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

// The resumable transfer answers the real status; the newer download task
// takes every 2xx (a 204, a 206) for a whole file.
async function download(request: DownloadRequest): Promise<DownloadAnswer> {
  const { url, to, headers, onProgress, signal } = request;
  new File(to).parentDirectory.create({ intermediates: true, idempotent: true });
  // The client (OkHttp) follows redirects itself and drops "Authorization"
  // when a redirect leaves the host, port or scheme of the request.
  const transfer = createDownloadResumable(
    url,
    to,
    { headers },
    onProgress &&
      (({ totalBytesWritten, totalBytesExpectedToWrite }) =>
        onProgress(totalBytesWritten, totalBytesExpectedToWrite)),
  );
  const cancel = () => void transfer.cancelAsync().catch(() => undefined);
  signal?.addEventListener('abort', cancel, { once: true });
  try {
    const answer = await untilAborted(transfer.downloadAsync(), signal);
    // A cancelled transfer answers nothing.
    if (!answer || signal?.aborted) throw abortError();
    return { status: answer.status };
  } finally {
    signal?.removeEventListener('abort', cancel);
  }
}

// Android's files directory (Context.getFilesDir), private to the app: what
// the platform calls the application-support folder.
export const fileSystem: FileSystem = {
  supportDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  // A folder of its own inside the files directory, so that a lookup of the
  // support folder never lists the uploaded copies.
  documentsDirectory: () => Paths.join(Paths.document.uri, 'documents'),
  join: (folder, name) => Paths.join(folder, name),
  listFiles: async (folder) =>
    new Directory(folder)
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name),
  move: async (from, to) => {
    await new File(from).move(new File(to), { overwrite: true });
  },
  remove: async (path) => {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  download,
  // Paths here are already "file://" addresses.
  uriOf: (path) => path,
  appendToForm: async (form, field, path, type) => {
    const file = new File(path);
    if (!file.exists) throw new Error('no such file');
    // React Native's form data reads a part given by its address.
    form.append(field, { uri: file.uri, name: file.name, type } as unknown as Blob);
  },
};
