import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withChildStandIn } from './testing/child-stand-in';
import { cloudUpload, type CloudPost } from './testing/cloud-upload';
import { MiB } from './testing/raw-posts';
import { attachments } from './controllers/accessories';
import { loginCookie, useStandIn } from './testing/stand-in-test';

const h = useStandIn();

interface Upload {
  cookie: string;
  cloud: CloudPost;
}

/** A video upload under 30001's credentials, with its first part sent. */
async function startUpload(base: string): Promise<Upload> {
  const cookie = await loginCookie(base, '30001');
  const upload: Upload = { cookie, cloud: await cloudUpload(base, cookie) };
  expect((await upload.cloud('vod/UploadPart', { PartNumber: '1' }, new Uint8Array(64))).status).toBe(200);
  return upload;
}

const timed = async <T>(run: () => Promise<T>): Promise<[T, number]> => {
  const started = performance.now();
  const result = await run();
  return [result, Math.round(performance.now() - started)];
};

/** The most memory the system ever gave a process (its peak resident set), 0 where none tells. */
function peakResident(pid: number): number {
  try {
    // The system reports the peak in kibibytes, hence the factor 1024 below. A missing line gives
    // 0, and so does a missing /proc through the catch.
    const kib = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return Number(kib ?? 0) * 1024;
  } catch {
    return 0;
  }
}

/** A moment for the request sent first to reach the stand-in. */
const settle = () => new Promise((r) => setTimeout(r, 100));

describe("a video's part count", () => {
  it('is checked against the parts received before any work is sized by it: 400 at once, nothing else held', async () => {
    await withChildStandIn({}, async (child) => {
      const upload = await startUpload(child.base);
      const before = await child.memory();
      const peakBefore = peakResident(child.pid);
      // Both calls overlap: the second starts 100 ms after the first. A server kept busy by the
      // huge count could not answer it, and its time would show that.
      const [[refused, took], other] = await Promise.all([
        timed(() => upload.cloud('vod/CompleteUpload', { PartCount: '100000000' })),
        // Another client a moment later, while the count is handled: answered as at any other time.
        settle().then(() =>
          timed(async () => {
            const reply = await fetch(child.base + '/Common/getDutyName', {
              headers: { cookie: upload.cookie },
            });
            return reply.status;
          }),
        ),
      ]);
      const after = await child.memory();
      const peakAfter = peakResident(child.pid);
      const figures =
        `PartCount=100000000: ${refused.status} in ${took} ms, another call ${other[0]} in ${other[1]} ms, ` +
        `heap and buffers ${(before.used / MiB).toFixed(1)} → ${(after.used / MiB).toFixed(1)} MiB, ` +
        `resident ${(before.rss / MiB).toFixed(1)} → ${(after.rss / MiB).toFixed(1)} MiB, ` +
        `peak resident ${(peakBefore / MiB).toFixed(1)} → ${(peakAfter / MiB).toFixed(1)} MiB`;
      console.info(figures);
      expect(refused.status, figures).toBe(400);
      expect(await refused.json()).toMatchObject({ Code: 'InvalidPart' });
      expect(took, figures).toBeLessThan(1000);
      expect(other[1], figures).toBeLessThan(1000);
      expect(after.used - before.used, figures).toBeLessThan(20 * MiB);
      // The peak also catches memory taken and released again between the two samples, which the
      // heap comparison above would miss. Where no peak can be read both values are 0 and this
      // check passes by itself.
      expect(peakAfter - peakBefore, figures).toBeLessThan(100 * MiB);
    });
  }, 30_000);

  // One part has been received by then, so 1 is the only count that fits and 2 is already too
  // many. An array holds at most 4294967295 entries, fewer than the 5000000000 of the sixth row.
  it.each([
    ['no count', '', 400],
    ['zero', '0', 400],
    ['a negative count', '-1', 400],
    ['a fraction', '1.5', 400],
    ['a word', 'abc', 400],
    ['more than an array may hold', '5000000000', 400],
    ['more parts than were received', '2', 400],
    ['the parts received', '1', 200],
  ])('%s (PartCount="%s"): %i', async (_what, PartCount, status) => {
    const upload = await startUpload(h.base);
    const [reply, took] = await timed(() => upload.cloud('vod/CompleteUpload', { PartCount }));
    expect([reply.status, took < 1000]).toEqual([status, true]);
  });
});

describe("a video part's number", () => {
  // Only part 1 was sent before, so accepting 10000 also shows that part numbers may leave gaps.
  it.each([
    ['the last the cloud takes', '10000', 200],
    ['past it', '10001', 400],
    ['far past it', '1e300', 400],
  ])('%s (%s): %i', async (_what, PartNumber, status) => {
    const upload = await startUpload(h.base);
    expect((await upload.cloud('vod/UploadPart', { PartNumber }, new Uint8Array(8))).status).toBe(status);
  });
});

/** A comma list of `n` identifiers near the 1 MiB a text field may hold, each `tag` and a number. */
const idList = (tag: string, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => `${tag}${String(from + i).padStart(6, '0')}`).join(',');

describe('lists of ids a client sends', () => {
  it('cost their lengths, not their product: a long photo list saved onto a long stored one', async () => {
    const cookie = await loginCookie(h.base, '30001');
    // An id takes 7 characters and a comma, so 110,000 of them make 879,999 bytes, which fits a
    // text field of 1 MiB.
    const save = (SG: string) =>
      timed(() => h.post('WorkOrdersCompleted/Updata', { WorkOrderId: '1001', Workload: '1', SG }, cookie));
    const [first] = await save(idList('g', 0, 110_000));
    expect(first).toMatchObject({ isTrue: 1 });
    // These ids start where the first list ended, so none repeats. Comparing every new id with
    // every stored one would take about 12.1 billion steps.
    const [second, took] = await save(idList('g', 110_000, 110_000));
    console.info(`a second list of 110,000 photos saved onto 110,000: ${second.msg} in ${took} ms`);
    expect([second.isTrue, took < 1000]).toEqual([1, true]);
  }, 60_000);

  it('cost their lengths, not their product: 110,000 attachment ids asked among 20,000 stored', async () => {
    const cookie = await loginCookie(h.base, '30001');
    // The loop pushes straight into the list the server reads from, which spares 20,000 uploads.
    const stored = attachments(h.standIn.state);
    for (let i = 0; i < 20_000; i++) {
      stored.push({
        Guid: `s${i}`,
        URL: `UploadFiles/x/${i}.jpg`,
        FileName: `${i}.jpg`,
        mimetype: '',
        data: Buffer.alloc(0),
        fields: {},
      });
    }
    // Only s7, the last id asked for, is among the stored ones, so the whole list must be worked
    // through to find it. Searching the attachments once per id would mean some 2.2 billion
    // comparisons.
    const [found, took] = await timed(() =>
      h.post('Accessories/GetAttachmentsByGuids', { guids: idList('g', 0, 110_000) + ',s7' }, cookie),
    );
    console.info(`110,000 ids among 20,000 attachments: ${JSON.stringify(found)} in ${took} ms`);
    expect([found, took < 1000]).toEqual([
      [{ Guid: 's7', URL: 'UploadFiles/x/7.jpg', FileName: '7.jpg' }],
      true,
    ]);
  }, 60_000);
});
