import { spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { describe, expect, it } from 'vitest';

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

describe('npm start', () => {
  it('stops its stand-in when it is stopped: the port is free within 3 s of a SIGTERM', async () => {
    const port = await freePort();
    const start = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 20000);
        start.stdout.on('data', (chunk: Buffer) => {
          if (chunk.toString().includes('stand-in server on')) {
            clearTimeout(timer);
            resolve();
          }
        });
      });
      expect(await answers(port)).toBe(true);
      const stopped = Date.now();
      start.kill('SIGTERM');
      await expect.poll(() => answers(port), { timeout: 3000, interval: 100 }).toBe(false);
      expect(Date.now() - stopped).toBeLessThan(3000);
    } finally {
      start.kill('SIGKILL');
    }
  }, 30000);
});
