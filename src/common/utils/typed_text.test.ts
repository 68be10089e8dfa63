/*
 * Pins down when typed text counts as empty and how broken UTF-16 is repaired before sending. The
 * invisible characters are written as escapes, since they could not be told apart in the source.
 */
import { isBlank, wellFormed } from './typed_text';

describe('isBlank', () => {
  it.each([
    ['nothing', ''],
    ['spaces and a new line', '  \n\t'],
    ['a zero-width space', '\u200B'],
    ['the joiners', '\u200C\u200D\u2060'],
    ['a byte-order mark', '\uFEFF'],
    ['direction marks', '\u200E\u200F\u061C'],
    ['embeddings and isolates', '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069'],
    ['a mix with spaces', ' \u200B \u200C '],
  ])('takes %s for blank', (_case, text) => {
    expect(isBlank(text)).toBe(true);
  });

  // One visible character is enough, whatever invisible marks stand inside or around it.
  it.each([
    ['a letter', 'a'],
    ['Persian with a non-joiner inside', 'می\u200Cخواهم'],
    ['a letter between invisible marks', '\u200Bب\u200F'],
    ['an emoji', '🙂'],
  ])('keeps %s', (_case, text) => {
    expect(isBlank(text)).toBe(false);
  });
});

describe('wellFormed', () => {
  it.each([
    ['a lone high surrogate', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low surrogate', '\uDE42x', '\uFFFDx'],
    ['a high surrogate at the end', 'x\uD83D', 'x\uFFFD'],
    ['a pair', 'x🙂y', 'x🙂y'],
    ['plain Persian', 'سلام', 'سلام'],
  ])('replaces only what cannot be encoded: %s', (_case, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    // `encodeURIComponent` throws a URIError on a lone surrogate, so this confirms that the
    // repaired text can really be encoded.
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});
