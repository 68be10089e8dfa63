// Builds the web app into dist/ unless what it is built from is unchanged.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const stampFile = join(dist, '.build-stamp');
const sources = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
];

function files(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => files(join(path, name)));
}

function stamp(): string {
  const hash = createHash('sha256');
  // Settings are baked in at build time, so they are part of what is built.
  for (const [name, value] of Object.entries(process.env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${value}\n`);
  }
  for (const file of sources.flatMap((source) => files(join(root, source)))) {
    if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

export function buildWebIfStale(): void {
  const wanted = stamp();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) {
    console.log('web build is up to date');
    return;
  }
  console.log('building the web app...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  writeFileSync(stampFile, wanted);
}

if (require.main === module) buildWebIfStale();
