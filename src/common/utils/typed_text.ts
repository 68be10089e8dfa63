// What counts as typed text. Marks that draw nothing — zero-width spaces and
// joiners, the word joiner, the byte-order mark, the direction marks,
// embeddings and isolates — are as empty as spaces.
const invisible = /[\s\u200B-\u200F\u061C\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/gu;

/** True when the text holds nothing a reader could see. */
export function isBlank(text: string): boolean {
  return text.replace(invisible, '') === '';
}

/**
 * The text with every lone surrogate, which no encoding can carry, replaced
 * by U+FFFD, so it can always be sent.
 */
export function wellFormed(text: string): string {
  let out = '';
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    const isHigh = unit >= 0xd800 && unit <= 0xdbff;
    const isLow = unit >= 0xdc00 && unit <= 0xdfff;
    const next = text.charCodeAt(at + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      out += text[at]! + text[at + 1]!;
      at += 1;
    } else {
      out += isHigh || isLow ? '\uFFFD' : text[at]!;
    }
  }
  return out;
}
