/**
 * Every log line of the app goes through here. Lines are plain text; anything
 * that looks like a bearer token, a signature or an authorisation answer is
 * masked before it is written, so a careless caller cannot leak one.
 */
type Level = 'info' | 'warn' | 'error';

const secretPatterns: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',;]+/gi, '$1***'],
  [
    /("?(?:auth|authorization|access_token|token|signature|channel_data)"?\s*[:=]\s*"?)[^\s"',;&}]+/gi,
    '$1***',
  ],
  // A channel authorisation answer is "<key>:<hex signature>".
  [/\b([\w-]+):[0-9a-f]{64}\b/gi, '$1:***'],
];

/** The line with every secret masked. */
export function redact(line: string): string {
  return secretPatterns.reduce((text, [pattern, mask]) => text.replace(pattern, mask), line);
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
