/*
 * Checks the HTTP details of served files: byte ranges, HEAD replies and conditional requests. One
 * server runs for all tests, with a temporary one-page app as its static folder, and is asked
 * through a bare `node:http` client so that only the headers a test names shape the answer.
 * Expected bytes come from the same clip file that the seeded videos play, so replies are compared
 * with the real content.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn, buildStandIn } from './app';
import { SEED_TRAIN_VIDEO_IDS } from './data/training-videos';
import { loginCookie } from './testing/stand-in-test';

/**
 * The range cases below need a clip of more than 4000 and at most 5000 bytes: `bytes=4000-` must
 * still find data and `bytes=5000-` must find none.
 */
const clip = readFileSync(resolve(import.meta.dirname, 'data/demo-video.webm'));
const page = '<!doctype html><title>工单管理</title>';
let standIn: StandIn;
let base = '';
let app = '';

beforeAll(async () => {
  // A built app of one page, in a folder of this file's own.
  app = mkdtempSync(join(tmpdir(), 'file-replies-'));
  writeFileSync(join(app, 'index.html'), page);
  standIn = await buildStandIn({ staticDir: app });
  base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  // The server closes before its static folder is deleted, so it never serves from a folder that
  // is gone.
  await standIn?.app.close();
  rmSync(app, { recursive: true, force: true });
});

/**
 * A request as curl sends it (fetch would add "Cache-Control: no-cache" to a
 * conditional one), and what came back: status, the headers a client reads, the body.
 */
function curl(path: string, headers: Record<string, string> = {}, method = 'GET') {
  // Read inside the function because `base` stays empty until `beforeAll` has run.
  const url = new URL(base);
  return new Promise<{ status: number; body: Buffer; head: Record<string, string | undefined> }>(
    (done, fail) => {
      // `agent: false` gives each request its own connection, so no reply depends on a socket left
      // from an earlier one.
      const req = request({
        host: url.hostname,
        port: url.port,
        path: '/' + path,
        method,
        headers,
        agent: false,
      });
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        // Chunks must be consumed even when no body is expected, or `end` would not fire and the
        // promise would stay pending.
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const pick = ['content-type', 'content-length', 'content-range', 'etag', 'last-modified'];
          const picked = Object.fromEntries(
            pick.map((name) => [name, res.headers[name] as string | undefined]),
          );
          done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), head: picked });
        });
      });
      req.on('error', fail);
      req.end();
    },
  );
}

const seeded = `vod/play?VideoId=${SEED_TRAIN_VIDEO_IDS[2001][0]}`;
const size = clip.length;

describe('the files the stand-in serves', () => {
  // A suffix range counts from the end: for a clip of `size` bytes, `bytes=-100` covers `size -
  // 100` to `size - 1`, both inclusive. The 416 row names only the total after `*` and has no
  // bytes to compare.
  it.each([
    ['the last 100 bytes', 'bytes=-100', 206, `bytes ${size - 100}-${size - 1}/${size}`, clip.subarray(-100)],
    ['the first 100 bytes', 'bytes=0-99', 206, `bytes 0-99/${size}`, clip.subarray(0, 100)],
    ['from a byte to the end', 'bytes=4000-', 206, `bytes 4000-${size - 1}/${size}`, clip.subarray(4000)],
    ['a range past the end', 'bytes=5000-', 416, `bytes */${size}`, undefined],
  ])('answers a range of the seeded clip, %s (%s): %i', async (_what, range, status, contentRange, bytes) => {
    const reply = await curl(seeded, { range });
    expect([reply.status, reply.head['content-range']]).toEqual([status, contentRange]);
    if (bytes) expect(reply.body.equals(bytes)).toBe(true);
  });

  it('answers HEAD as GET without the body: the app page, a video, a stored photo and a server path', async () => {
    const cookie = await loginCookie(base, '30001');
    const form = new FormData();
    // 3000 bytes under a JPEG signature; the size is what the stored photo and its thumbnail path
    // must both report.
    const photo = Buffer.alloc(3000, 0x22);
    photo.set([0xff, 0xd8, 0xff]);
    form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'a.jpg');
    const stored = await fetch(`${base}/Accessories/UpLoadFile`, {
      method: 'POST',
      body: form,
      headers: { cookie },
    });
    const url = ((await stored.json()) as { data: { URL: string } }).data.URL;
    for (const [path, type, length] of [
      ['', 'text/html; charset=utf-8', Buffer.byteLength(page)],
      [seeded, 'video/webm', size],
      [url, 'image/jpeg', photo.length],
      [`/ThumbnailImage/${url}`, 'image/jpeg', photo.length],
    ] as const) {
      // The array literal awaits in order, so HEAD is answered before any GET of that path in this
      // test and cannot lean on it.
      const [head, get] = [await curl(path, { cookie }, 'HEAD'), await curl(path, { cookie })];
      expect({
        path,
        status: head.status,
        type: head.head['content-type'],
        length: head.head['content-length'],
      }).toEqual({
        path,
        status: 200,
        type,
        length: String(length),
      });
      // The length header announces the full size while the body stays empty; the GET that follows
      // must deliver that many bytes under the same ETag.
      expect(head.body.length).toBe(0);
      expect([get.status, get.body.length, get.head['etag']]).toEqual([200, length, head.head['etag']]);
    }
    // A server path answers with JSON rather than a file, so only its status, type and empty body
    // are checked.
    const json = await curl('Common/getDutyName', { cookie }, 'HEAD');
    expect([json.status, json.head['content-type'], json.body.length]).toEqual([
      200,
      'application/json; charset=utf-8',
      0,
    ]);
  });

  it('keeps the validators: an unchanged file answers 304 to its ETag and to its date', async () => {
    const first = await curl(seeded);
    expect(first.head['etag']).toBeTruthy();
    expect(first.head['last-modified']).toBeTruthy();
    // Each validator is sent alone, so either one must be enough for a 304; the unknown ETag after
    // them must bring the full reply again.
    expect((await curl(seeded, { 'if-none-match': first.head['etag']! })).status).toBe(304);
    expect((await curl(seeded, { 'if-modified-since': first.head['last-modified']! })).status).toBe(304);
    expect((await curl(seeded, { 'if-none-match': '"other"' })).status).toBe(200);
  });
});
