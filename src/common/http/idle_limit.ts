import { nextTask } from '@/common/utils/work_slices';

/** How long a body or an upload may go without a byte before it has failed. */
const idleLimitMs = 50_000;

export class TransferStalledError extends Error {
  constructor(url: string) {
    super(`nothing from ${hostOf(url)} for ${idleLimitMs / 1000} s`);
    this.name = 'TransferStalledError';
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return 'the server';
  }
}

/** Calls `onIdle` once when `touch` has not been called for `idleLimitMs`. */
export function idleWatch(onIdle: () => void): { touch: () => void; stop: () => void } {
  let timer = setTimeout(onIdle, idleLimitMs);
  return {
    touch: () => {
      clearTimeout(timer);
      timer = setTimeout(onIdle, idleLimitMs);
    },
    stop: () => clearTimeout(timer),
  };
}

// Where the platform streams the body, every piece restarts the wait; where it
// hands the body over in one piece (React Native), that one piece has the limit.
// Both are looked up at run time: the device's own types declare neither.
type ChunkReader = { read(): Promise<{ done: boolean; value?: Uint8Array }> };
type Utf8Decoder = { decode(bytes?: Uint8Array, options?: { stream: boolean }): string };

const decodeSliceBytes = 256 * 1024;

async function bodyText(response: Response, touch: () => void): Promise<string> {
  const Decoder = (globalThis as { TextDecoder?: new () => Utf8Decoder }).TextDecoder;
  const stream = (response as { body?: { getReader(): ChunkReader } | null }).body;
  const reader = Decoder ? stream?.getReader() : undefined;
  if (!Decoder || !reader) return response.text();
  const decoder = new Decoder();
  let text = '';
  let sincePause = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    touch();
    // A piece may hold megabytes, and pieces already received come one after
    // another at once: a long body is decoded in slices, or it would stop the
    // frames meanwhile. A slice may end inside a character; the decoder keeps it.
    const bytes = value ?? new Uint8Array(0);
    for (let at = 0; at < bytes.length; at += decodeSliceBytes) {
      if (sincePause >= decodeSliceBytes) {
        await nextTask();
        sincePause = 0;
      }
      const slice = bytes.subarray(at, at + decodeSliceBytes);
      text += decoder.decode(slice, { stream: true });
      sincePause += slice.length;
    }
  }
}

/**
 * The whole body decoded as UTF-8; fails when no part of it arrives for
 * `idleLimitMs`, and then calls `abort` to drop the connection.
 */
export function readBodyText(response: Response, url: string, abort: () => void): Promise<string> {
  return new Promise((resolve, reject) => {
    const watch = idleWatch(() => {
      reject(new TransferStalledError(url));
      abort();
    });
    bodyText(response, watch.touch).then(
      (text) => {
        watch.stop();
        resolve(text);
      },
      (error: unknown) => {
        watch.stop();
        reject(error);
      },
    );
  });
}
