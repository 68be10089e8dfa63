/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetRegistrySource } from '../../scripts/gen_assets';

it('lists every shipped icon and picture (run npm run assets after adding one)', () => {
  // Compares the whole text, so a stale, reordered or hand-edited registry fails just as a missing
  // entry does.
  const written = readFileSync(join(__dirname, 'assets.generated.ts'), 'utf8');
  expect(written).toBe(assetRegistrySource());
});
