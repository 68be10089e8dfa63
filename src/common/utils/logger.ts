/**
 * Every log line of the app goes through here. Lines are plain text; anything
 * that looks like a bearer token, a signature or an authorisation answer is
 * masked before it is written, so a careless caller cannot leak one.
 */
type Level = 'info' | 'warn' | 'error';

// A quoted value is masked whole, escaped quotes included (channel data is
// JSON inside JSON); a bare one up to the next separator.
const quotedOrBare = String.raw`("(?:[^"\\]|\\.)*"|[^\s"',;&}]+)`;
const maskValue = (_match: string, key: string, value: string) =>
  `${key}${value.startsWith('"') ? '"***"' : '***'}`;

// Each pattern captures what stays (a key or scheme) and the secret after it.
const secretPatterns: RegExp[] = [
  /(Bearer\s+)([^\s"',;]+)/gi,
  new RegExp(
    String.raw`("?(?:auth|access_token|token|signature|channel_data)"?\s*[:=]\s*)` + quotedOrBare,
    'gi',
  ),
  // A header may name another scheme ("Authorization: Basic ..."); a bearer
  // one is already masked above.
  /("?authorization"?\s*[:=]\s*)(?!"?Bearer\s)("(?:[^"\\]|\\.)*"|(?:[A-Za-z]+\s+)?[^\s"',;&}]+)/gi,
  // A channel authorisation answer is "<key>:<hex signature>".
  /\b([\w-]+:)([0-9a-f]{64})\b/gi,
];

/** The line with every secret masked. */
export function redact(line: string): string {
  return secretPatterns.reduce((text, pattern) => text.replace(pattern, maskValue), line);
}

/**
 * What a value holds without its contents: the keys of an object with their
 * kinds, the length of a list or a text. Answers and push data are logged
 * this way, since their values may carry a token or a member's text.
 */
export function shapeOf(value: unknown): string {
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (value === null) return 'null';
  if (typeof value === 'string') return `text of ${value.length}`;
  if (typeof value !== 'object') return typeof value;
  const keys = Object.entries(value).map(([key, each]) => `${key}: ${kindOf(each)}`);
  return `{${keys.join(', ')}}`;
}

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

/** The shape of a JSON answer's body, or its length when it is not JSON. */
export function answerShape(body: string): string {
  try {
    return shapeOf(JSON.parse(body));
  } catch {
    return `not JSON, ${body.length} characters`;
  }
}

// Tests may swap the sink to read what was logged.
let sink: (level: Level, line: string) => void = (level, line) => {
  // eslint-disable-next-line no-console
  (level === 'info' ? console.log : level === 'warn' ? console.warn : console.error)(line);
};

export function setLogSink(next: (level: Level, line: string) => void): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export const log = {
  info: (line: string) => sink('info', redact(line)),
  warn: (line: string) => sink('warn', redact(line)),
  error: (line: string) => sink('error', redact(line)),
};
