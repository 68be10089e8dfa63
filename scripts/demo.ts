// npm run demo: a fresh web build when needed, then the stand-in on :8080.
// `npm run demo -- --no-build` starts the stand-in alone, on the build that is there.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWebIfStale } from './web_build';

if (!process.argv.includes('--no-build')) buildWebIfStale();
// The stand-in is this process's own node child, with no npx or shell between
// that could swallow a signal; the IPC channel lets it stop when the demo dies.
const standIn = spawn(
  process.execPath,
  ['--import', 'tsx', join(__dirname, '..', 'stand-in', 'src', 'main.ts')],
  {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    env: { STAND_IN_PORT: '8080', ...process.env },
  },
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => standIn.kill(signal));
}
standIn.on('exit', (code) => process.exit(code ?? 0));
