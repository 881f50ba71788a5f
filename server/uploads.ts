import { randomUUID } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, readSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The stand-in's own folder under the system's temporary folder. Uploaded
 * files and video parts live there and memory holds only their names, so a
 * run of uploads does not grow the stand-in. The folder goes when the
 * stand-in closes, or at the latest when its process exits.
 */
export class UploadFolder {
  readonly dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
  /** The files kept past their request (stored attachments, video parts and videos). */
  private readonly kept = new Set<string>();
  private readonly removeAtExit = () => this.remove();

  constructor() {
    process.on('exit', this.removeAtExit);
  }

  /** A fresh name in the folder for a file that is coming in. */
  newFile(): string {
    return join(this.dir, randomUUID());
  }

  /** Keeps a received file past its request; answers its name. */
  keep(path: string): string {
    this.kept.add(path);
    return path;
  }

  /** Removes a file of a request unless it was kept. */
  discard(path: string): void {
    if (!this.kept.has(path)) rmSync(path, { force: true });
  }

  /** Removes a kept file that nothing holds any more (a part sent again, a video joined again). */
  drop(path: string): void {
    this.kept.delete(path);
    rmSync(path, { force: true });
  }

  /** Removes every kept file: the demo data that named them is gone. */
  clear(): void {
    for (const path of this.kept) rmSync(path, { force: true });
    this.kept.clear();
  }

  /** Removes the folder with everything in it. */
  remove(): void {
    process.off('exit', this.removeAtExit);
    this.kept.clear();
    rmSync(this.dir, { recursive: true, force: true });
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
