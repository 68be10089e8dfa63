// Builds the web app into dist/ (or the kit gallery into dist-gallery/)
// unless what it is built from is unchanged.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const sources = [
  'src',
  'assets',
  // The page Expo fills in (public/index.html) and whatever is served beside it.
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
];

/** The app, or the test-only kit gallery. */
export type WebTarget = 'app' | 'gallery';

const outputOf = (target: WebTarget) => (target === 'app' ? 'dist' : 'dist-gallery');

/**
 * Lists the files under a path, sorted by name in each directory so that the same tree always
 * hashes alike. A missing path gives an empty list.
 */
function files(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => files(join(path, name)));
}

/** A hash of what a build named `name` is made from, with `extra` sources beside the app's. */
export function sourceStamp(name: string, extra: string[] = []): string {
  const hash = createHash('sha256');
  hash.update(name);
  // Settings are baked in at build time, so they are part of what is built.
  for (const [variable, value] of Object.entries(process.env).sort()) {
    if (variable.startsWith('EXPO_PUBLIC_')) hash.update(`${variable}=${value}\n`);
  }
  for (const file of [...sources, ...extra].flatMap((source) => files(join(root, source)))) {
    if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * Runs `expo export` for `platform` into `output` unless the sources stamped
 * `stamp` are what the last export there was made from.
 */
export function exportIfStale(
  platform: 'web' | 'android',
  output: string,
  stamp: string,
  env: Record<string, string> = {},
): void {
  const stampFile = join(root, output, '.build-stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`${output} is up to date`);
    return;
  }
  console.log(`building ${output}...`);
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', output], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  writeFileSync(stampFile, stamp);
}

export function buildWebIfStale(target: WebTarget = 'app'): void {
  exportIfStale(
    'web',
    outputOf(target),
    sourceStamp(target, target === 'gallery' ? ['e2e/gallery'] : []),
    target === 'gallery' ? { LEXORANT_GALLERY: '1' } : {},
  );
}

if (require.main === module) buildWebIfStale(process.argv[2] === 'gallery' ? 'gallery' : 'app');
