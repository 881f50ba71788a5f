import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { StandInOptions } from '../app';

export interface Memory {
  /** Its heap and buffers (heapUsed + external): what a test compares. */
  used: number;
  /** What the system gives it (resident set), for the record. */
  rss: number;
}

export interface ChildStandIn {
  base: string;
  pid: number;
  /** The system's temporary folder as the child sees it (TMPDIR): a fresh one of this test. */
  tmp: string;
  /** The stand-in's own folders in it (tsx keeps its cache there too). */
  standInFolders(): string[];
  /** The files in the stand-in's folder of uploads. */
  uploadedFiles(): string[];
  /** The child's memory after a full collection, in bytes. */
  memory(): Promise<Memory>;
  /** Stops the child with a signal and waits for its end. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/**
 * Runs a stand-in with the test controls in a process of its own
 * (`launch.ts`), for the tests that read its memory and see its folders.
 * `run` gets it; it is killed afterwards, whatever happened.
 */
export async function withChildStandIn(
  options: StandInOptions,
  run: (child: ChildStandIn) => Promise<void>,
): Promise<void> {
  const tmp = mkdtempSync(join(tmpdir(), 'stand-in-test-'));
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', resolve(import.meta.dirname, 'launch.ts'), JSON.stringify(options)],
    { env: { ...process.env, TMPDIR: tmp }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const standInFolders = () => readdirSync(tmp).filter((name) => name.startsWith('stand-in-'));
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  try {
    const base = await new Promise<string>((resolvePromise, reject) => {
      const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 20000);
      let seen = '';
      child.stdout.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const found = /stand-in server on (\S+)/.exec(seen);
        if (found) {
          clearTimeout(timer);
          resolvePromise(found[1]);
        }
      });
      child.once('exit', () => reject(new Error('the stand-in ended before it started')));
    });
    await run({
      base,
      pid: child.pid!,
      tmp,
      standInFolders,
      uploadedFiles: () => standInFolders().flatMap((folder) => readdirSync(join(tmp, folder))),
      memory: async () => {
        const m = (await (await fetch(base + '/__test/memory')).json()) as Record<string, number>;
        return { used: m['heapUsed'] + m['external'], rss: m['rss'] };
      },
      stop: async (signal = 'SIGTERM') => {
        child.kill(signal);
        await exited;
      },
    });
  } finally {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
    rmSync(tmp, { recursive: true, force: true });
  }
}
