import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { freePort } from './testing/stand-in-test';

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });

/** The stand-in's folders in a temporary folder (tsx keeps its cache there too). */
const standInFolders = (tmp: string) => readdirSync(tmp).filter((name) => name.startsWith('stand-in-'));

const NPM_START = ['npm', ['start', '--', '--no-build']] as const;
const START_SCRIPT = [process.execPath, ['scripts/start.mjs', '--no-build']] as const;

describe('npm start', () => {
  // The signal goes to the process the user started (npm itself, or the script run by hand), or, as
  // Ctrl-C or a closed terminal sends it, to every process of its group at once.
  it.each([
    ['npm start', 'SIGTERM', ...NPM_START],
    ['npm start', 'SIGINT', ...NPM_START],
    ['npm start', 'SIGINT to its group', ...NPM_START],
    ['npm start', 'SIGHUP', ...NPM_START],
    ['npm start', 'SIGHUP to its group', ...NPM_START],
    ['the start script run by node', 'SIGTERM', ...START_SCRIPT],
    ['the start script run by node', 'SIGINT', ...START_SCRIPT],
    ['the start script run by node', 'SIGINT to its group', ...START_SCRIPT],
    ['the start script run by node', 'SIGHUP', ...START_SCRIPT],
    // It cannot pass this one on: the server sees the channel to it close.
    ['the start script run by node', 'SIGKILL', ...START_SCRIPT],
  ] as const)(
    'stops its stand-in when %s gets %s: the port is free within 3 s, its folder of uploads gone',
    async (_name, signal, command, args) => {
      const port = await freePort();
      // A temporary folder of this test's own, to see the stand-in's folder come and go.
      const tmp = mkdtempSync(join(tmpdir(), 'stand-in-test-'));
      const start = spawn(command, args, {
        env: { ...process.env, PORT: String(port), TMPDIR: tmp },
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
        expect(standInFolders(tmp)).toHaveLength(1);
        const stopped = Date.now();
        if (signal.endsWith('group')) process.kill(-start.pid!, signal.split(' ')[0] as NodeJS.Signals);
        else start.kill(signal as NodeJS.Signals);
        await expect.poll(() => answers(port), { timeout: 3000, interval: 100 }).toBe(false);
        expect(Date.now() - stopped).toBeLessThan(3000);
        await expect.poll(() => standInFolders(tmp), { timeout: 3000, interval: 100 }).toEqual([]);
      } finally {
        try {
          process.kill(-start.pid!, 'SIGKILL');
        } catch {
          // the group has ended
        }
        rmSync(tmp, { recursive: true, force: true });
      }
    },
    30000,
  );
});

/** Starts the start script on a free port in `tmp`; answers its process, port and stand-in's folder. */
async function startIn(tmp: string, started: ChildProcess[]) {
  const port = await freePort();
  const before = new Set(standInFolders(tmp));
  const start = spawn(START_SCRIPT[0], START_SCRIPT[1], {
    env: { ...process.env, PORT: String(port), TMPDIR: tmp },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  started.push(start);
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 20000);
    start.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('stand-in server on')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  const [folder] = standInFolders(tmp).filter((name) => !before.has(name));
  return { port, folder };
}

describe('a start', () => {
  it('removes the folders of stand-ins that were killed, never one of a stand-in that runs', async () => {
    const tmp = mkdtempSync(join(tmpdir(), 'stand-in-test-'));
    const started: ChildProcess[] = [];
    try {
      const running = await startIn(tmp, started);
      const killed = await startIn(tmp, started);
      // The server itself gets a SIGKILL: it can leave its folder behind, nothing else.
      process.kill(Number(/^stand-in-(\d+)-/.exec(killed.folder)![1]), 'SIGKILL');
      await expect.poll(() => answers(killed.port), { timeout: 3000, interval: 100 }).toBe(false);
      expect(standInFolders(tmp).sort()).toEqual([running.folder, killed.folder].sort());

      const next = await startIn(tmp, started);
      expect(standInFolders(tmp).sort()).toEqual([running.folder, next.folder].sort());
      expect(await answers(running.port)).toBe(true);
    } finally {
      for (const start of started) {
        try {
          process.kill(-start.pid!, 'SIGKILL');
        } catch {
          // the group has ended
        }
      }
      rmSync(tmp, { recursive: true, force: true });
    }
  }, 60_000);
});
