/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..');

// The demo without its build step, on a free port, in a process group of its own.
function startDemo(): Promise<{ demo: ChildProcess; port: number }> {
  const demo = spawn('npm', ['run', 'demo', '--', '--no-build'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, STAND_IN_PORT: '0', STAND_IN_QUIET: '1' },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let errors = '';
    demo.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /stand-in on http:\/\/localhost:(\d+)/.exec(out)?.[1];
      if (port) resolve({ demo, port: Number(port) });
    });
    demo.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    demo.on('exit', () => reject(new Error(`the demo ended before it listened: ${out}${errors}`)));
  });
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function stopsListening(port: number): Promise<boolean> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (!(await listening(port))) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe('npm run demo', () => {
  it.each([
    ['SIGTERM to npm', (demo: ChildProcess) => demo.kill('SIGTERM')],
    ['Ctrl+C in its terminal', (demo: ChildProcess) => process.kill(-demo.pid!, 'SIGINT')],
  ])('stops the stand-in it started on %s', async (_case, stop) => {
    const { demo, port } = await startDemo();
    try {
      expect(await listening(port)).toBe(true);
      stop(demo);
      await exited(demo);
      expect(await stopsListening(port)).toBe(true);
    } finally {
      // Whatever is left of the group, should the test fail.
      try {
        process.kill(-demo.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
      // A grandchild still dying holds its end of the pipes: the worker must not wait for it.
      demo.stdout?.destroy();
      demo.stderr?.destroy();
      demo.unref();
    }
  });
});
