import { Constants } from '@/common/constants/constants';
import { settings } from '@/common/constants/settings';
import { bearer } from '@/common/http/http_handler';
import { log } from '@/common/utils/logger';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { navigatorKey } from '@/config/router/navigation';
import { fileSystem } from '@/platform/file_system';

import { errorName } from './error_name';
import { fileNameOfAddress, safeFileName } from './file_names';

export const cancelledMessage = 'The request was manually cancelled by the user.';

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
