/*
 * Starts a child server for each test, sends it raw posts that stall, trickle or repeat, and
 * checks both how they end and how much the server's memory grew. A memory reading is taken before
 * the load, another afterwards or while the load stands, and `growth` turns the two into the
 * arguments of an assertion. The outcomes are awaited under a deadline, and the raw posts are
 * aborted before the assertions, so a failing one leaves no connection open. The limits lie well
 * below the bytes sent, so a server that held the bodies in memory would exceed them.
 */
import { describe, expect, it } from 'vitest';
import { Memory, withChildStandIn } from './testing/child-stand-in';
import { BOUNDARY, MiB, Outcome, filePartHead, multipart, rawPost, within } from './testing/raw-posts';
import { loginCookie } from './testing/stand-in-test';

const mb = (bytes: number) => (bytes / MiB).toFixed(1);
/** How much memory grew, with the figures its assertion shows when it fails. */
function growth(before: Memory, after: Memory): [number, string] {
  const text = `heap and buffers ${mb(before.used)} → ${mb(after.used)} MiB, resident ${mb(before.rss)} → ${mb(after.rss)} MiB`;
  // The pair is spread into `expect(value, message)`, so a failure shows the figures behind the
  // difference.
  return [after.used - before.used, text];
}
/** A reply that refuses, or a connection closed without one. */
const refusedOrClosed = (o: Outcome | undefined) => !!o && (o.status === null || o.status >= 400);

describe('anonymous posts to the public video paths', () => {
  it('are refused before their bodies are read: 100 that stall leave memory within 100 MB', async () => {
    await withChildStandIn({}, async (child) => {
      // The baseline comes before the posts are created, because `rawPost` may begin sending at
      // once.
      const before = await child.memory();
      // One part's bytes for all: the test's own memory stays small.
      const part = Buffer.alloc(3 * MiB, 0x11);
      // The remainders of `i` give four equal groups of 25: either path, with or without the
      // authorization header. Post 1 goes to `vod/UploadPart` without it, post 2 to
      // `vod/CompleteUpload` with it. Each declares 10 MiB but has little more than 3 MiB to send,
      // so no body ever completes.
      const posts = Array.from({ length: 100 }, (_, i) =>
        rawPost(child.base, i % 2 ? 'vod/UploadPart' : 'vod/CompleteUpload', {
          headers: i % 4 < 2 ? {} : { authorization: 'Bearer not-a-token' },
          declared: 10 * MiB,
          chunks: [filePartHead(), part],
        }),
      );
      const outcomes = await Promise.all(posts.map((p) => within(p.outcome, 15_000)));
      // Read while the connections are still open: after the aborts, buffers held for them could
      // already be released.
      const after = await child.memory();
      for (const p of posts) p.abort();
      // A soft expectation lets the test go on, so one run reports both the memory and the
      // statuses. About 300 MiB is on offer against a limit of 100 MiB.
      expect.soft(...growth(before, after)).toBeLessThan(100 * MiB);
      // A post without an outcome in time is `undefined`, which also differs from 403 and so fails
      // here.
      expect(outcomes.filter((o) => o?.status !== 403)).toEqual([]);
    });
  }, 60_000);
});

describe('anonymous posts to the login', () => {
  it.each([
    ['declaring 16 MiB', 16 * MiB],
    ['of no stated length (chunked)', undefined],
  ])(
    'are refused, %s: 100 that stall with 4 MiB of fields leave memory within 100 MB',
    async (_what, declared) => {
      await withChildStandIn({}, async (child) => {
        const before = await child.memory();
        const field = (n: number) =>
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="F${n}"\r\n\r\n${'x'.repeat(MiB)}\r\n`;
        // Four fields of 1 MiB each, plus their part heads, with no closing boundary: the form
        // stays unfinished in both cases. Over 100 posts that is more than 400 MiB.
        const chunks = [0, 1, 2, 3].map(field);
        const posts = Array.from({ length: 100 }, () =>
          rawPost(child.base, 'Login/WKUserLogin', { declared, chunks }),
        );
        const outcomes = await Promise.all(posts.map((p) => within(p.outcome, 15_000)));
        const after = await child.memory();
        for (const p of posts) p.abort();
        expect.soft(...growth(before, after)).toBeLessThan(100 * MiB);
        expect(outcomes.filter((o) => o?.status !== 413)).toEqual([]);
      });
    },
    60_000,
  );
});

describe('posts whose bodies do not arrive', () => {
  it('refuses a body that trickles in past the time for a whole request and closes its connection', async () => {
    // The gap of 25 ms stays far under the idle limit of 1 s, so only the 2 s limit on the whole
    // request can end this post.
    await withChildStandIn({ timeouts: { requestMs: 2000, idleMs: 1000 } }, async (child) => {
      const cookie = await loginCookie(child.base, '30001');
      const body = multipart([
        { name: 'recordID', value: '-1' },
        { name: 'file', filename: 'slow.jpg', data: Buffer.alloc(120, 0xff) },
      ]);
      // A byte each 25 ms: never idle, but the whole body takes over 7 s.
      const post = rawPost(child.base, 'Accessories/UpLoadFile', {
        headers: { cookie },
        declared: body.length,
        chunks: [...body].map((byte) => Buffer.from([byte])),
        gapMs: 25,
      });
      const outcome = await within(post.outcome, 20_000);
      post.abort();
      expect(refusedOrClosed(outcome), JSON.stringify(outcome)).toBe(true);
      // The product is the least time the whole body needs at 25 ms a byte, so an earlier outcome
      // came before the body was complete.
      expect(outcome!.after).toBeLessThan(body.length * 25);
    });
  }, 30_000);

  it('closes a connection whose body stops coming once the idle limit has passed', async () => {
    // The limits are the other way round here: 30 s for the request lies beyond the 10 s wait
    // below, so an ending in time comes from the idle limit.
    await withChildStandIn({ timeouts: { requestMs: 30_000, idleMs: 1000 } }, async (child) => {
      const cookie = await loginCookie(child.base, '30001');
      const post = rawPost(child.base, 'Accessories/UpLoadFile', {
        headers: { cookie },
        declared: MiB,
        chunks: [filePartHead(), Buffer.alloc(1024, 0xff)],
      });
      const outcome = await within(post.outcome, 10_000);
      post.abort();
      expect(refusedOrClosed(outcome), JSON.stringify(outcome)).toBe(true);
    });
  }, 30_000);

  it('keeps memory bounded while 40 uploads with a login stall, and closes them all', async () => {
    await withChildStandIn({ timeouts: { requestMs: 30_000, idleMs: 4000 } }, async (child) => {
      const cookie = await loginCookie(child.base, '30001');
      const before = await child.memory();
      const part = Buffer.alloc(4 * MiB, 0xff);
      const posts = Array.from({ length: 40 }, () =>
        rawPost(child.base, 'Accessories/UpLoadFile', {
          headers: { cookie },
          declared: 8 * MiB,
          chunks: [filePartHead(), part],
        }),
      );
      // Waits until the parts have been sent, so that the next reading covers all 40 uploads and
      // not just the first few.
      await Promise.all(posts.map((p) => p.sent));
      const stalled = await child.memory();
      const outcomes = await Promise.all(posts.map((p) => within(p.outcome, 20_000)));
      for (const p of posts) p.abort();
      // The 40 parts come to 160 MiB, against 60 MiB of growth allowed.
      expect.soft(...growth(before, stalled)).toBeLessThan(60 * MiB);
      expect(outcomes.filter((o) => !refusedOrClosed(o))).toEqual([]);
      // Nothing of them is kept: the files they began are gone.
      await expect.poll(() => child.uploadedFiles()).toEqual([]);
    });
  }, 60_000);
});

describe('stored uploads', () => {
  it("keep memory flat over 1,000 photo uploads, in the stand-in's own temporary folder that goes with it", async () => {
    await withChildStandIn({}, async (child) => {
      const cookie = await loginCookie(child.base, '30001');
      const photo = (i: number) => {
        // The fill byte depends on `i`, so the photos compared below differ: 0, 500 and 1019 give
        // 0, 249 and 15. The same `i` always rebuilds the same bytes, so no photo has to be kept
        // for the comparison.
        const bytes = Buffer.alloc(50 * 1024, i % 251);
        // These are the opening bytes of a JPEG.
        bytes.set([0xff, 0xd8, 0xff]);
        return bytes;
      };
      const upload = async (i: number) => {
        const form = new FormData();
        form.append('recordID', '-1');
        form.append('file', new Blob([photo(i)], { type: 'image/jpeg' }), `${i}.jpg`);
        const res = await fetch(child.base + '/Accessories/UpLoadFile', {
          method: 'POST',
          body: form,
          headers: { cookie },
        });
        return ((await res.json()) as { data: { URL: string } }).data.URL;
      };
      const urls: string[] = [];
      // Twenty uploads before the baseline keep the server's first-use allocations out of the
      // growth.
      for (let i = 0; i < 20; i++) urls.push(await upload(i));
      const before = await child.memory();
      // One at a time, 1,000 photos of 50 KiB make about 49 MiB, over three times the growth
      // allowed.
      for (let i = 20; i < 1020; i++) urls.push(await upload(i));
      const after = await child.memory();
      expect(...growth(before, after)).toBeLessThan(15 * MiB);

      // One photo from before the baseline, one from the middle and the last one must come back
      // byte for byte.
      for (const i of [0, 500, 1019]) {
        const res = await fetch(`${child.base}/${urls[i]}`, { headers: { cookie } });
        expect(res.headers.get('content-type')).toBe('image/jpeg');
        expect(Buffer.from(await res.arrayBuffer()).equals(photo(i))).toBe(true);
      }
      expect(child.standInFolders()).toHaveLength(1);
      expect(child.uploadedFiles()).toHaveLength(1020);
      // The folder is looked for only once the stop has been awaited, since it is removed during
      // the shutdown.
      await child.stop('SIGTERM');
      expect(child.standInFolders()).toEqual([]);
    });
  }, 90_000);
});
