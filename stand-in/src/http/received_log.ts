/*
 * Keeps a bounded list of requests in memory, oldest first. Each passes through redactQuery and
 * redactBody before it is stored, so list returns redacted entries and the original body is not
 * held. Redaction goes by the names of query keys and body members, not by their values.
 */
import type { UploadedFile } from './form';

export type ReceivedRequest = {
  at: string;
  method: string;
  path: string;
  status: number;
  body: unknown;
};

const HIDDEN = '[hidden]';
// Push tokens, Google ID tokens and signatures are as secret as the bearer token.
const SECRET_KEY = /token|auth|secret|password/i;

/** The recent requests, kept for tests; nothing secret is ever stored. */
export class ReceivedLog {
  private entries: ReceivedRequest[] = [];

  constructor(private readonly capacity = 500) {}

  record(method: string, url: string, status: number, body: unknown): void {
    this.entries.push({
      at: new Date().toISOString(),
      method,
      path: redactQuery(url),
      status,
      body: redactBody(body),
    });
    // Each call adds one entry, so dropping one is enough: with capacity 500, the 501st pushes out
    // the first.
    if (this.entries.length > this.capacity) this.entries.shift();
  }

  list(pathContains?: string): ReceivedRequest[] {
    // A copy, so a caller who sorts or empties it leaves the log alone.
    if (!pathContains) return [...this.entries];
    return this.entries.filter((e) => e.path.includes(pathContains));
  }

  clear(): void {
    this.entries = [];
  }
}

export function redactQuery(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const key = pair.split('=')[0] ?? '';
      // The key is tested decoded but written back as it came: "%74oken=x" is recognised as token
      // and becomes "%74oken=[hidden]".
      return SECRET_KEY.test(decodeURIComponentSafe(key)) ? `${key}=${HIDDEN}` : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

export function redactBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  // Must come before the general object case, which would list the buffer byte by byte.
  if (Buffer.isBuffer(body)) return { size: body.length };
  if (Array.isArray(body)) return body.map(redactBody);
  if (typeof body !== 'object') return body;
  if (isUploadedFile(body)) {
    return { filename: body.filename, mimetype: body.mimetype, size: body.data.length };
  }
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_KEY.test(key) ? HIDDEN : redactBody(value),
    ]),
  );
}

function isUploadedFile(value: object): value is UploadedFile {
  return 'filename' in value && 'data' in value && Buffer.isBuffer((value as UploadedFile).data);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw key is tested
    // instead, so recording goes on.
    return text;
  }
}
