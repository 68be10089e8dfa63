// Writes a .woff2 beside each face in assets/fonts: the web build ships those
// (a third of the size), the phone keeps the TTFs, which Android reads.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const fonts = join(__dirname, '..', 'assets', 'fonts');

export function writeWebFonts(compress = process.env.WOFF2_COMPRESS ?? '/usr/bin/woff2_compress') {
  for (const name of readdirSync(fonts).filter((file) => file.endsWith('.ttf'))) {
    execFileSync(compress, [join(fonts, name)], { stdio: 'ignore' });
  }
}
