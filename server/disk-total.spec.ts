/*
 * Runs the server with a small storage limit and checks what happens when an upload or a video
 * join would exceed it. The tests share one server and its upload folder, so the first two reset
 * it to get a known starting total. Each refusal is checked from both sides: the reply the client
 * gets, and the files and byte count left in the folder. The last test leaves HTTP out and drives
 * `pipedInto` directly to check when a failed file is closed.
 */
import { createWriteStream, existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn, buildStandIn } from './app';
import { cloudUpload } from './testing/cloud-upload';
import { pipedInto } from './uploads';
import { MiB } from './testing/raw-posts';
import { loginCookie } from './testing/stand-in-test';

let standIn: StandIn;
let base = '';

beforeAll(async () => {
  // Exactly three one-MiB photos fit: the third brings the total to the limit and is still
  // accepted, the fourth is refused.
  standIn = await buildStandIn({ diskBytes: 3 * MiB });
  base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
// `?.` keeps a failed start-up from raising a second error here.
afterAll(() => standIn?.app.close());

/**
 * One MiB filled with `n`, so photos differ by content; the first three bytes are overwritten with
 * the JPEG signature, which leaves the length unchanged.
 */
const photo = (n: number) => {
  const bytes = Buffer.alloc(MiB, n);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};

async function upload(cookie: string, bytes: Buffer) {
  const form = new FormData();
  form.append('recordID', '-1');
  form.append('file', new Blob([bytes as BlobPart], { type: 'image/jpeg' }), 'site.jpg');
  const res = await fetch(`${base}/Accessories/UpLoadFile`, {
    method: 'POST',
    body: form,
    headers: { cookie },
  });
  return {
    status: res.status,
    body: (await res.json()) as { isTrue: number; msg: string; data: { URL: string } },
  };
}

describe("the upload folder's total", () => {
  it('refuses an upload past it with 507 and its reason, and keeps every file already stored', async () => {
    const cookie = await loginCookie(base, '30001');
    const stored = [];
    // Uploads run one after another, so `stored[0]` holds photo 1 and the loop below can rebuild
    // each expected photo as `i + 1`.
    for (const n of [1, 2, 3]) stored.push(await upload(cookie, photo(n)));
    expect(stored.map((s) => s.status)).toEqual([200, 200, 200]);

    const refused = await upload(cookie, photo(4));
    console.info(`past a total of 3 MiB: ${refused.status} ${JSON.stringify(refused.body)}`);
    expect(refused).toEqual({
      status: 507,
      body: { isTrue: 0, msg: '服务器存储空间已满，文件未保存', data: null },
    });
    // Nothing of the refused file stays; the stored ones are served whole.
    expect(readdirSync(standIn.uploads.dir)).toHaveLength(3);
    expect(standIn.uploads.usedBytes).toBe(3 * MiB);
    for (const [i, s] of stored.entries()) {
      const served = Buffer.from(
        await (await fetch(`${base}/${s.body.data.URL}`, { headers: { cookie } })).arrayBuffer(),
      );
      expect(served.equals(photo(i + 1))).toBe(true);
    }
    // A reset frees the room again.
    standIn.reset();
    expect((await upload(await loginCookie(base, '30001'), photo(5))).status).toBe(200);
  });

  it("refuses to join a video past it, keeping the video's parts to be joined later", async () => {
    standIn.reset();
    const cookie = await loginCookie(base, '30001');
    const cloud = await cloudUpload(base, cookie);
    for (const PartNumber of ['1', '2']) {
      expect((await cloud('vod/UploadPart', { PartNumber }, Buffer.alloc(MiB, 1))).status).toBe(200);
    }
    // The two parts already take 2 MiB; a joined copy beside them would make 4 MiB, over the limit
    // of 3.
    const refused = await cloud('vod/CompleteUpload', { PartCount: '2' });
    expect([refused.status, ((await refused.json()) as { Code: string }).Code]).toEqual([507, 'StorageFull']);
    expect([readdirSync(standIn.uploads.dir).length, standIn.uploads.usedBytes]).toEqual([2, 2 * MiB]);
  });
});

describe('a refused file', () => {
  // A file stream destroyed before its open landed creates its file afterwards; the removal
  // that follows a refusal must come after that, or an empty file stays in the folder.
  it('has closed its file by the time its refusal is answered, so its removal is final', async () => {
    const refuse = () => new Transform({ transform: (_chunk, _encoding, done) => done(new Error('full')) });
    const left: string[] = [];
    // The order of open and destroy depends on timing, so one pass proves little; fifty give a
    // late open a chance to show.
    for (let i = 0; i < 50; i++) {
      const path = join(standIn.uploads.dir, `refused-${i}`);
      const out = createWriteStream(path);
      await expect(
        pipedInto(out, pipeline(Readable.from([Buffer.alloc(16)]), refuse(), out)),
      ).rejects.toThrow('full');
      // Read before the removal, because only a stream closed by now can no longer create the file
      // after `rmSync`.
      if (!out.closed) left.push(path);
      rmSync(path, { force: true });
    }
    expect(left).toEqual([]);
    // Filtered by name because the folder still holds the two video parts of the test before.
    expect(readdirSync(standIn.uploads.dir).filter((name) => name.startsWith('refused-'))).toEqual([]);
    expect(existsSync(join(standIn.uploads.dir, 'refused-0'))).toBe(false);
  });
});
