// npm run e2e: the journeys in Chromium against a fresh web build.
import { spawnSync } from 'node:child_process';

import { buildWebIfStale } from './web_build';

buildWebIfStale('app');
buildWebIfStale('gallery');
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
