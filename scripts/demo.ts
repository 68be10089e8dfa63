// npm run demo: a fresh web build when needed, then the stand-in on :8080.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWebIfStale } from './web_build';

buildWebIfStale();
const standIn = spawn('npx', ['tsx', join(__dirname, '..', 'stand-in', 'src', 'main.ts')], {
  stdio: 'inherit',
  env: { STAND_IN_PORT: '8080', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => standIn.kill(signal));
}
standIn.on('exit', (code) => process.exit(code ?? 0));
