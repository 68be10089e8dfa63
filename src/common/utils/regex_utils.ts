// Arabic-script block (Persian digits, "،" "؛" "؟" included) and white space, nothing else.
const persianOnly = /^[\u0600-\u06FF\s]+$/;
// Neutral in a Persian sentence: the full stop and comma, the Persian quotes
// and the zero-width non-joiner that almost every Persian sentence holds.
const neutral = /[.,«»\u200c]/g;

/** Chooses the Persian face and right-to-left setting of a text; never judges an answer. */
export function containsPersianLettersOrNumbers(text: string): boolean {
  const stripped = text.replace(neutral, '');
  return stripped.length > 0 && persianOnly.test(stripped);
}
