import { randomUUID } from 'node:crypto';
import {
  type WriteStream,
  closeSync,
  mkdtempSync,
  openSync,
  readSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const GiB = 1024 * 1024 * 1024;
/** What the folder may hold in all unless told otherwise: a long day of photos and videos. */
export const DISK_BYTES = 4 * GiB;

/** The refusal of a file that would take the folder past its total. */
export class DiskFull extends Error {
  readonly statusCode = 507;
}

/** A folder's name carries its stand-in's process id, so a later start can tell it is left over. */
const FOLDER = /^stand-in-(\d+)-/;

function runs(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // Another user's process is running too.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the folders of stand-ins that ended without removing their own (a
 * SIGKILL, a crash). The folder of a stand-in that still runs is left alone:
 * several run side by side.
 */
function removeLeftovers(root: string): void {
  for (const name of readdirSync(root)) {
    const pid = Number(FOLDER.exec(name)?.[1]);
    if (pid && pid !== process.pid && !runs(pid)) rmSync(join(root, name), { recursive: true, force: true });
  }
}

/**
 * The stand-in's own folder under the system's temporary folder. Uploaded
 * files and video parts live there and memory holds only their names, so a
 * run of uploads does not grow the stand-in. The folder goes when the
 * stand-in closes, or at the latest when its process exits. It holds at most
 * `limitBytes`: a file that would pass that total is refused as it comes.
 */
export class UploadFolder {
  readonly dir: string;
  /** The files kept past their request (stored attachments, video parts and videos). */
  private readonly kept = new Set<string>();
  /** The bytes of each file in the folder, written or on their way. */
  private readonly sizes = new Map<string, number>();
  private used = 0;
  private readonly removeAtExit = () => this.remove();

  constructor(readonly limitBytes = DISK_BYTES) {
    removeLeftovers(tmpdir());
    this.dir = mkdtempSync(join(tmpdir(), `stand-in-${process.pid}-`));
    process.on('exit', this.removeAtExit);
  }

  /** A fresh name in the folder for a file that is coming in. */
  newFile(): string {
    return join(this.dir, randomUUID());
  }

  /** Counts bytes before they are written to a file of the folder; past the total they are refused. */
  grow(path: string, bytes: number): void {
    if (this.used + bytes > this.limitBytes) throw new DiskFull();
    this.count(path, bytes);
  }

  /** The bytes the folder holds now. */
  get usedBytes(): number {
    return this.used;
  }

  /** The bytes of a file of the folder. */
  sizeOf(path: string): number {
    return this.sizes.get(path) ?? 0;
  }

  /**
   * Writes bytes held in memory (the demo's own, a test's) to a kept file of
   * the folder, so they are served as files are. They came with the stand-in,
   * not from a client: the total counts them but never refuses them.
   */
  keepBytes(bytes: Buffer): string {
    const path = this.newFile();
    this.count(path, bytes.length);
    writeFileSync(path, bytes);
    return this.keep(path);
  }

  /** Keeps a received file past its request; answers its name. */
  keep(path: string): string {
    this.kept.add(path);
    return path;
  }

  /** Removes a file of a request unless it was kept. */
  discard(path: string): void {
    if (this.kept.has(path)) return;
    rmSync(path, { force: true });
    this.forget(path);
  }

  /** Removes a kept file that nothing holds any more (a part sent again, a video joined again). */
  drop(path: string): void {
    this.kept.delete(path);
    rmSync(path, { force: true });
    this.forget(path);
  }

  /** Removes every kept file: the demo data that named them is gone. */
  clear(): void {
    for (const path of this.kept) {
      rmSync(path, { force: true });
      this.forget(path);
    }
    this.kept.clear();
  }

  /** Removes the folder with everything in it. */
  remove(): void {
    process.off('exit', this.removeAtExit);
    this.kept.clear();
    this.sizes.clear();
    this.used = 0;
    rmSync(this.dir, { recursive: true, force: true });
  }

  private count(path: string, bytes: number): void {
    this.used += bytes;
    this.sizes.set(path, (this.sizes.get(path) ?? 0) + bytes);
  }

  private forget(path: string): void {
    this.used -= this.sizes.get(path) ?? 0;
    this.sizes.delete(path);
  }
}

/** The first bytes of a file (fewer when it is shorter): enough to tell its type. */
export function readHead(path: string, bytes: number): Buffer {
  const head = Buffer.alloc(bytes);
  const fd = openSync(path, 'r');
  try {
    return head.subarray(0, readSync(fd, head, 0, bytes, 0));
  } finally {
    closeSync(fd);
  }
}

/**
 * Waits for a pipe into a file of the folder. A file stream destroyed before
 * its open landed still creates the file afterwards: on a failure this waits
 * for the stream's close, so a removal that follows leaves nothing behind.
 */
export async function pipedInto(out: WriteStream, piping: Promise<void>): Promise<void> {
  try {
    await piping;
  } catch (error) {
    if (!out.closed) await once(out, 'close').catch(() => {});
    throw error;
  }
}
