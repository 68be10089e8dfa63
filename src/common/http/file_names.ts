/** A name that is never empty once everything unsafe is taken out. */
const fallbackFileName = 'download';

// File systems count a name's UTF-8 bytes (255 on Android), and the name
// must still fit once a transfer adds ".<copy>.part" to it.
const maxNameBytes = 255 - '.9999999999.part'.length;
const maxExtensionLength = 10;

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
export function fileNameOfAddress(url: string): string {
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
