// Builds the Android JavaScript bundle (Hermes bytecode) into dist-android/
// unless what it is built from is unchanged. A module that does not resolve
// or compile for the device fails it.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportIfStale, sourceStamp } from './web_build';

const root = join(__dirname, '..');
const output = 'dist-android';

export function buildAndroidBundleIfStale(): void {
  exportIfStale('android', output, sourceStamp('android'));
}

/** The size in bytes of the Hermes bundle in dist-android/. */
export function androidBundleBytes(): number {
  const folder = join(root, output, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(folder).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`${folder} holds ${bundles.length} Hermes bundles`);
  return statSync(join(folder, bundles[0]!)).size;
}

if (require.main === module) buildAndroidBundleIfStale();
