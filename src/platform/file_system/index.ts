import { lastSegment } from '@/common/utils/path_utils';

import type { DownloadAnswer, DownloadRequest, FileSystem } from './types';

// A browser has no file system: downloaded files live in memory for the
// session, each with an object address that a new tab can open.
type Stored = { blob: Blob; objectUrl: string };
const stored = new Map<string, Stored>();

const root = '/app-support';
const documentsRoot = '/app-documents';
const maxRedirects = 10;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** The object address of a stored file, for the file opener. */
export function objectUrlOf(path: string): string | undefined {
  return stored.get(path)?.objectUrl;
}

/** Keeps a file that a browser component made (a recording, a compressed image) at `path`. */
export function storeFile(path: string, blob: Blob): void {
  put(path, blob);
}

function put(path: string, blob: Blob) {
  drop(path);
  stored.set(path, { blob, objectUrl: URL.createObjectURL(blob) });
}

function drop(path: string) {
  const old = stored.get(path);
  if (!old) return;
  URL.revokeObjectURL(old.objectUrl);
  stored.delete(path);
}

function withoutAuthorization(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

/**
 * Follows redirects by hand so that "Authorization" never reaches another
 * origin. A browser hides a redirect's target (an opaque answer): then the
 * address is asked again without the header and the browser follows it.
 */
async function fetchFollowing(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal | undefined,
): Promise<Response> {
  let address = new URL(url);
  let sent = headers;
  for (let hop = 0; hop <= maxRedirects; hop += 1) {
    const response = await fetch(address.href, { headers: sent, redirect: 'manual', signal });
    if (response.type === 'opaqueredirect') {
      return fetch(address.href, { headers: withoutAuthorization(sent), signal });
    }
    const location = response.headers.get('location');
    if (!redirectStatuses.has(response.status) || location === null) return response;
    await response.body?.cancel();
    const next = new URL(location, address);
    if (next.origin !== address.origin) sent = withoutAuthorization(sent);
    address = next;
  }
  throw new Error(`more than ${maxRedirects} redirects`);
}

async function download(request: DownloadRequest): Promise<DownloadAnswer> {
  const { url, to, onProgress, signal } = request;
  // The browser sends its own User-Agent; asking for another one only costs a
  // preflight on a foreign host.
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'user-agent'),
  );
  const response = await fetchFollowing(url, headers, signal);
  const length = Number(response.headers.get('content-length') ?? NaN);
  const total = Number.isFinite(length) && length >= 0 ? length : -1;
  const chunks: BlobPart[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress?.(received, total);
    }
  }
  const type = response.headers.get('content-type') ?? '';
  put(to, new Blob(chunks, { type }));
  return { status: response.status };
}

export const fileSystem: FileSystem = {
  supportDirectory: () => root,
  documentsDirectory: () => documentsRoot,
  join: (folder, name) => `${folder}/${name}`,
  listFiles: async (folder) => {
    const names: string[] = [];
    for (const path of stored.keys()) {
      const name = path.startsWith(`${folder}/`) ? path.slice(folder.length + 1) : undefined;
      if (name && !name.includes('/')) names.push(name);
    }
    return names;
  },
  move: async (from, to) => {
    const file = stored.get(from);
    if (!file) throw new Error('no such file');
    stored.delete(from);
    drop(to);
    stored.set(to, file);
  },
  remove: async (path) => drop(path),
  download,
  uriOf: (path) => objectUrlOf(path) ?? path,
  appendToForm: async (form, field, path, type) => {
    const file = stored.get(path);
    if (!file) throw new Error('no such file');
    form.append(field, new Blob([file.blob], { type }), lastSegment(path));
  },
};
