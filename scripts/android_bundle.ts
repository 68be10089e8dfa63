// Builds the Android JavaScript bundle (Hermes bytecode) into dist-android/
// unless what it is built from is unchanged. A module that does not resolve
// or compile for the device fails it.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { sourceStamp } from './web_build';

const root = join(__dirname, '..');
const output = 'dist-android';

export function buildAndroidBundleIfStale(): void {
  const stampFile = join(root, output, '.build-stamp');
  const wanted = sourceStamp('android');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted) {
    console.log(`${output} is up to date`);
    return;
  }
  console.log(`building ${output}...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  writeFileSync(stampFile, wanted);
}

/** The size in bytes of the Hermes bundle in dist-android/. */
export function androidBundleBytes(): number {
  const folder = join(root, output, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`${folder} holds ${bundles.length} Hermes bundles`);
  return statSync(join(folder, bundles[0]!)).size;
}

if (require.main === module) buildAndroidBundleIfStale();
