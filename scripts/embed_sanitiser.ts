// Writes the installed DOMPurify's browser build into the app as a text, so
// the page that shows outside HTML cleans it with the parser that draws it.
// Run after DOMPurify is upgraded: npx tsx scripts/embed_sanitiser.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const sanitiserBuild = require.resolve('dompurify/dist/purify.min.js');
export const embeddedFile = join(__dirname, '../src/platform/html_view/sanitiser_source.ts');

export function embeddedText(source: string): string {
  // The text goes into a <script> element as it is.
  if (/<\/?script/i.test(source)) throw new Error('the sanitiser build holds a script tag');
  return (
    '// Written by scripts/embed_sanitiser.ts from the installed DOMPurify; do not edit.\n' +
    // The page has no map beside it.
    `export const sanitiserSource =\n  ${JSON.stringify(source.replace(/\n\/\/# sourceMappingURL=.*$/, '').trim())};\n`
  );
}

if (require.main === module) {
  writeFileSync(embeddedFile, embeddedText(readFileSync(sanitiserBuild, 'utf8')));
}
