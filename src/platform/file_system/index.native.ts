import { Directory, File, Paths } from 'expo-file-system';

import type { DownloadAnswer, DownloadRequest, FileSystem } from './types';

// The native client rejects an error status with a text that names it.
const statusInMessage = /\bHTTP (\d{3})\b/;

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

async function download(request: DownloadRequest): Promise<DownloadAnswer> {
  const { url, to, headers, onProgress, signal } = request;
  const target = new File(to);
  target.parentDirectory.create({ intermediates: true, idempotent: true });
  // The client (OkHttp) follows redirects itself and drops "Authorization"
  // when a redirect leaves the host, port or scheme of the request.
  const task = File.createDownloadTask(url, target, {
    headers,
    signal,
    onProgress:
      onProgress && (({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes)),
  });
  try {
    await untilAborted(task.downloadAsync(), signal);
    // The client answers only "success" for 2xx; it gives no finer status.
    return { status: 200 };
  } catch (error) {
    if (signal?.aborted) throw abortError();
    const status = statusInMessage.exec(error instanceof Error ? error.message : '')?.[1];
    if (status !== undefined) return { status: Number(status) };
    throw error;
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
