// Arabic-script block (Persian digits included) and white space, nothing else.
// The zero-width non-joiner lies outside the block and so fails the test.
const persianOnly = /^[\u0600-\u06FF\s]+$/;

/** Chooses the Persian face and right-to-left setting of a text; never judges an answer. */
export function containsPersianLettersOrNumbers(text: string): boolean {
  const stripped = text.replace(/[.,]/g, '');
  return stripped.length > 0 && persianOnly.test(stripped);
}
