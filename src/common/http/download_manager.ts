import { Constants } from '@/common/constants/constants';
import { settings } from '@/common/constants/settings';
import { bearer } from '@/common/http/http_handler';
import { log } from '@/common/utils/logger';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { navigatorKey } from '@/config/router/navigation';
import { fileSystem } from '@/platform/file_system';

import { errorName } from './error_name';

export const cancelledMessage = 'The request was manually cancelled by the user.';

/** A name that is never empty once everything unsafe is taken out. */
const fallbackFileName = 'download';

// File systems count a name's UTF-8 bytes (255 on Android), and the name
// must still fit once a transfer adds ".<copy>.part" to it.
const maxNameBytes = 255 - '.9999999999.part'.length;
const maxExtensionLength = 10;

// Unfinished transfers live in a subfolder, which a lookup never lists.
const partialFolder = '.partial';

/** Stops a transfer; one token per download. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    this.controller.abort();
  }
}

export type DownloadOptions = {
  /** the file name to store under; the address's last segment when none */
  name?: string;
  cancelToken?: CancelToken;
  /** receives the local path once the file is there, cached or just downloaded */
  onLoadAtLocal?: (path: string) => void;
};

/** Whole percent received, or null while the server has not told the total. */
export type ProgressCallback = (percent: number | null) => void;

// Separators, query and fragment marks, characters that some file systems
// refuse, control characters and the bidirectional overrides that disguise a name.
const unsafeCharacters = /[/\\?&#%:*"<>|\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g;

/** The extension of the last path segment (no query, no fragment), without its dot; '' when none. */
export function fileExtension(path: string): string {
  const withoutQuery = path.split(/[?#]/, 1)[0] ?? '';
  const segment = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = segment.slice(dot + 1);
  return new RegExp(`^[\\p{L}\\p{N}]{1,${maxExtensionLength}}$`, 'u').test(extension)
    ? extension
    : '';
}

/**
 * One harmless path segment: no separators, no "..", no control characters,
 * no leading or trailing dots, not empty, and short enough for any file system.
 */
export function safeFileName(raw: string): string {
  let name = raw
    .replace(unsafeCharacters, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (utf8Length(name) > maxNameBytes) {
    const extension = fileExtension(name);
    const tail = extension ? `.${extension}` : '';
    const stem = extension ? name.slice(0, -tail.length) : name;
    const kept = leadingWithin(stem, maxNameBytes - utf8Length(tail)).replace(/[.\s]+$/, '');
    name = (kept || fallbackFileName) + tail;
  }
  return name === '' ? fallbackFileName : name;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const letter of text) {
    const code = letter.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

// Whole characters only: a letter with its marks, an emoji with its joiners
// (where the platform can tell them apart; whole code points elsewhere).
function leadingWithin(text: string, maxBytes: number): string {
  const pieces = graphemes
    ? Array.from(graphemes.segment(text), (piece) => piece.segment)
    : Array.from(text);
  let kept = '';
  let bytes = 0;
  for (const piece of pieces) {
    bytes += utf8Length(piece);
    if (bytes > maxBytes) break;
    kept += piece;
  }
  return kept;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name of an address's file: its last path segment, with the query folded
 * into the name before the extension so that "a.mp3?v=2" and "a.mp3?v=3" stay
 * apart and the extension stays the segment's own.
 */
function fileNameOfAddress(url: string): string {
  let path: string;
  let query: string;
  try {
    const address = new URL(url);
    path = address.pathname;
    query = address.search.slice(1);
  } catch {
    const [beforeQuery = '', ...rest] = (url.split('#', 1)[0] ?? '').split('?');
    path = beforeQuery;
    query = rest.join('?');
  }
  const segment = decoded(path.slice(path.lastIndexOf('/') + 1));
  const extension = fileExtension(segment);
  const stem = extension ? segment.slice(0, -(extension.length + 1)) : segment;
  const withQuery = query ? [stem, decoded(query)].filter(Boolean).join('_') : stem;
  return safeFileName(extension ? `${withQuery}.${extension}` : withQuery);
}

function originOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

// The token is for the service alone: its API and its media prefix.
function isServiceAddress(url: string): boolean {
  const origin = originOf(url);
  if (origin === undefined || origin === 'null') return false;
  return origin === originOf(settings.apiBase) || origin === originOf(Constants.baseImageUrl);
}

async function requestHeaders(url: string): Promise<Record<string, string>> {
  const headers: Record<string, string> = { Accept: 'application/json', 'User-Agent': 'Android' };
  if (!isServiceAddress(url)) return headers;
  return { Authorization: await bearer(), ...headers };
}

function percentOf(received: number, total: number): number | null {
  if (total < 0) return null;
  if (total === 0) return 100;
  // A compressed answer may count more bytes than its announced length.
  return Math.min(100, Math.trunc((received * 100) / total));
}

const partialsInUse = new Set<string>();

// Two transfers of one file at once each write their own temporary file.
function claimPartialPath(folder: string, name: string): string {
  const partials = fileSystem.join(folder, partialFolder);
  for (let copy = 1; ; copy += 1) {
    const candidate = fileSystem.join(
      partials,
      copy === 1 ? `${name}.part` : `${name}.${copy}.part`,
    );
    if (!partialsInUse.has(candidate)) {
      partialsInUse.add(candidate);
      return candidate;
    }
  }
}

async function discard(path: string): Promise<void> {
  try {
    await fileSystem.remove(path);
  } catch (error) {
    log.info(`download: temporary file stays (${errorName(error)})`);
  }
}

function failed(name: string, message: string): undefined {
  log.info(`download of ${name} failed: ${message}`);
  showSnackBar(message, palette.danger);
  return undefined;
}

export class DownloadManager {
  /**
   * Serves the file from the support folder, or downloads it there, and
   * answers its local path; none when no file was obtained.
   */
  static async download(
    url: string,
    onProgress: ProgressCallback,
    options: DownloadOptions = {},
  ): Promise<string | undefined> {
    const { cancelToken, onLoadAtLocal } = options;
    const folder = fileSystem.supportDirectory();
    const name = options.name === undefined ? fileNameOfAddress(url) : safeFileName(options.name);
    const path = fileSystem.join(folder, name);
    if (await DownloadManager.findFile(folder, name, onLoadAtLocal)) return path;

    const partial = claimPartialPath(folder, name);
    try {
      const answer = await fileSystem.download({
        url,
        to: partial,
        headers: await requestHeaders(url),
        signal: cancelToken?.signal,
        onProgress: (received, total) => onProgress(percentOf(received, total)),
      });
      if (answer.status !== 200) {
        await discard(partial);
        if (answer.status >= 200 && answer.status < 300) return undefined;
        return failed(name, `The server answered with status ${answer.status}.`);
      }
      // Only a complete answer takes the name that later lookups trust.
      await fileSystem.move(partial, path);
      if (!navigatorKey.isReady()) return undefined;
      onLoadAtLocal?.(path);
      return path;
    } catch (error) {
      await discard(partial);
      if (cancelToken?.isCancelled) return failed(name, cancelledMessage);
      return failed(name, error instanceof Error && error.message ? error.message : String(error));
    } finally {
      partialsInUse.delete(partial);
    }
  }

  /**
   * Answers whether `folder` holds a file of exactly `name`; when it does,
   * first hands its path to `onLoadAtLocal`.
   */
  static async findFile(
    folder: string,
    name: string,
    onLoadAtLocal?: (path: string) => void,
  ): Promise<boolean> {
    const names = await fileSystem.listFiles(folder);
    if (!names.includes(name)) return false;
    onLoadAtLocal?.(fileSystem.join(folder, name));
    return true;
  }
}
