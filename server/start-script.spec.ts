import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freePort } from './testing/stand-in-test';

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

describe('npm start', () => {
  // The signal goes to the process the user started: npm itself, or the script run by hand.
  it.each([
    ['npm start', 'npm', ['start', '--', '--no-build']],
    ['the start script run by node', process.execPath, ['scripts/start.mjs', '--no-build']],
  ])(
    'stops its stand-in when %s is stopped: the port is free within 3 s of a SIGTERM',
    async (_name, command, args) => {
      const port = await freePort();
      const start = spawn(command, args, {
        env: { ...process.env, PORT: String(port) },
        stdio: ['ignore', 'pipe', 'pipe'],
        // A group of its own, so a test that fails still ends whatever the command started.
        detached: true,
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
        try {
          process.kill(-start.pid!, 'SIGKILL');
        } catch {
          // the group has ended
        }
      }
    },
    30000,
  );
});
