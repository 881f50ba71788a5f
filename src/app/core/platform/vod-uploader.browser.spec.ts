/*
 * Drives the part uploader against a scripted cloud and checks the requests it sends and the
 * events it reports. A test queues a file, starts the uploader, hands over credentials once the
 * file is waiting for them, and then polls the event log until the expected entry shows up. The
 * cloud takes its answers from a list, and the pauses between retries are replaced so that they
 * take no time. Checkpoints live in a module-level map that outlasts each uploader, so tests stay
 * apart only by using distinct files.
 */
import { PartUploader } from './vod-uploader.browser';
import { QueuedVideo, VodUploaderSettings } from './vod-uploader';
import { recordReports } from './testing/fake-video';

const settings: VodUploaderSettings = {
  userId: 'u',
  region: 'cn-shanghai',
  partSize: 4,
  parallel: 2,
  retryCount: 3,
  retryDuration: 2,
};

const b64 = (v: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(v))));
const address = b64({ Endpoint: 'https://cloud.test/', Bucket: 'b', FileName: 'sv/1/video' });
const auth = (token: string) => b64({ SecurityToken: token, AccessKeyId: 'STS.x' });

interface Sent {
  url: string;
  token: string;
  part?: number;
  bytes?: string;
  credentials?: RequestCredentials;
}

/** A cloud that answers each request with the next scripted answer (default 200), recording what it got. */
function fakeCloud() {
  const sent: Sent[] = [];
  const answers: (number | 'drop' | { status: number; Code: string })[] = [];
  let inFlight = 0;
  // Taken on entry, while earlier requests may still be open, so the peak shows how many ran
  // together.
  let mostInFlight = 0;
  /** Requests after the first `passing` hang until the upload is stopped. */
  const cloud = { passing: Infinity };
  const send = (async (url: string, init: RequestInit) => {
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    await Promise.resolve();
    const form = init.body as FormData;
    const file = form.get('file') as Blob | null;
    sent.push({
      url,
      token: (init.headers as Record<string, string>)['Authorization'],
      part: form.has('PartNumber') ? Number(form.get('PartNumber')) : undefined,
      bytes: file ? new TextDecoder().decode(await file.arrayBuffer()) : undefined,
      credentials: init.credentials,
    });
    // Counts this request too: with passing at 1 the first gets through and the second hangs.
    if (sent.length > cloud.passing) {
      await new Promise((resolve) => init.signal?.addEventListener('abort', resolve));
    }
    inFlight--;
    // Thrown before an answer is taken, so an aborted request uses up none of the script.
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    const answer = answers.shift() ?? 200;
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    if (typeof answer === 'number') return new Response('{}', { status: answer });
    return new Response(JSON.stringify({ Code: answer.Code }), { status: answer.status });
  }) as typeof fetch;
  return Object.assign(cloud, { sent, answers, send, mostInFlight: () => mostInFlight });
}

/**
 * Yields through timers so that file reads and responses can finish; after 200 turns the
 * expectation fails instead of hanging.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(ok()).toBe(true);
};

let serial = 0;
/** A file of its own each time, so no checkpoint of an earlier test applies. */
const file = (text: string, name = 'clip.webm') => new File([text], name, { lastModified: ++serial });

describe('PartUploader', () => {
  let cloud: ReturnType<typeof fakeCloud>;
  let rec: ReturnType<typeof recordReports>;
  let pauses: number[];
  let uploader: PartUploader;

  beforeEach(() => {
    cloud = fakeCloud();
    rec = recordReports();
    pauses = [];
    uploader = new PartUploader(settings, rec.events, cloud.send, async (ms) => void pauses.push(ms));
  });

  it('sends a file in parts with the security token, a few at a time, and completes it', async () => {
    const video = uploader.add(file('abcdefghij'));
    // The added event is reported in a microtask; without this turn, started would come first in
    // the log.
    await Promise.resolve();
    uploader.start();
    expect(rec.log).toEqual(['added clip.webm', 'started clip.webm']);
    uploader.setUploadAuth(video, { UploadAuth: auth('t1'), UploadAddress: address, VideoId: 'v1' });
    await until(() => rec.log.includes('ended'));

    // Two workers may land out of order, hence the sort. With 4-byte parts, 10 bytes make ceil(10
    // / 4) = 3 parts, and the last slice, 8 to 12, stops at the file's end with 2 bytes.
    const parts = cloud.sent.filter((s) => s.part).sort((a, b) => a.part! - b.part!);
    expect(parts.map((s) => [s.part, s.bytes])).toEqual([
      [1, 'abcd'],
      [2, 'efgh'],
      [3, 'ij'],
    ]);
    expect(cloud.sent.every((s) => s.token === 'Bearer t1' && s.credentials === 'omit')).toBe(true);
    expect(cloud.sent[cloud.sent.length - 1].url).toBe('https://cloud.test/vod/CompleteUpload');
    expect(cloud.mostInFlight()).toBeLessThanOrEqual(2);
    // Progress is finished parts over all parts, so 1/3, 2/3 and 3/3; the completion request adds
    // no step.
    expect(rec.log.slice(2)).toEqual([
      'progress clip.webm 10 0.33',
      'progress clip.webm 10 0.67',
      'progress clip.webm 10 1.00',
      'succeeded clip.webm',
      'ended',
    ]);
    expect(video.videoId).toBe('v1');
  });

  it('retries a failed part three times two seconds apart, then fails the file and goes on', async () => {
    const a = uploader.add(file('abc', 'a.webm'));
    const b = uploader.add(file('xyz', 'b.webm'));
    // Four answers cover the first attempt and the three retries of a's only part. Nothing is left
    // for b, which gets the default 200.
    cloud.answers.push('drop', 500, 503, 500);
    uploader.start();
    uploader.setUploadAuth(a, { UploadAuth: auth('t'), UploadAddress: address, VideoId: 'va' });
    await until(() => rec.log.includes('started b.webm'));
    expect(pauses).toEqual([2000, 2000, 2000]);
    // The body '{}' carries no Code, so the last status becomes the failure code.
    expect(rec.log).toContain('failed a.webm 500');
    uploader.setUploadAuth(b, { UploadAuth: auth('t'), UploadAddress: address, VideoId: 'vb' });
    await until(() => rec.log.includes('ended'));
    expect(rec.log.filter((l) => /succeeded|failed/.test(l))).toEqual([
      'failed a.webm 500',
      'succeeded b.webm',
    ]);
  });

  it('gives up a part the cloud never answers after the time limit and tries it again', async () => {
    uploader = new PartUploader(
      { ...settings, parallel: 1, retryCount: 1 },
      rec.events,
      cloud.send,
      async () => undefined,
      () => 20,
    );
    const video = uploader.add(file('abcd'));
    // The first request hangs; the repeat gets through.
    cloud.passing = 0;
    uploader.start();
    uploader.setUploadAuth(video, { UploadAuth: auth('t'), UploadAddress: address, VideoId: 'v' });
    await until(() => cloud.sent.length === 1);
    // Lifted while the first request still hangs, so that the repeat gets an answer. The limit is
    // 21 ms: 20 plus 4 bytes at 8 per ms, rounded up.
    cloud.passing = Infinity;
    for (let i = 0; i < 50 && !rec.log.includes('ended'); i++) await new Promise((r) => setTimeout(r, 10));
    expect(cloud.sent.filter((s) => s.part === 1)).toHaveLength(2);
    expect(rec.log).toContain('succeeded clip.webm');
  });

  it('does not retry a refused part', async () => {
    const a = uploader.add(file('abc'));
    // An error status below 500 ends the attempts at once, and the Code in the body is reported in
    // place of the status.
    cloud.answers.push({ status: 403, Code: 'InvalidSecurityToken' });
    uploader.start();
    uploader.setUploadAuth(a, { UploadAuth: auth('t'), UploadAddress: address, VideoId: 'v' });
    await until(() => rec.log.includes('ended'));
    expect(pauses).toEqual([]);
    expect(rec.log).toContain('failed clip.webm InvalidSecurityToken');
  });

  it('waits for fresh credentials when they expire and sends only the parts still missing', async () => {
    // One worker keeps the scripted answers in step with the parts: part 1 gets the 200, part 2
    // the expiry.
    uploader = new PartUploader({ ...settings, parallel: 1 }, rec.events, cloud.send, async () => undefined);
    const video = uploader.add(file('abcdefghij'));
    cloud.answers.push(200, { status: 403, Code: 'SecurityTokenExpired' });
    uploader.start();
    uploader.setUploadAuth(video, { UploadAuth: auth('old'), UploadAddress: address, VideoId: 'v' });
    await until(() => rec.log.includes('expired clip.webm'));
    const before = cloud.sent.length;
    uploader.resumeWithAuth(auth('new'));
    await until(() => rec.log.includes('ended'));
    const resent = cloud.sent.slice(before);
    expect(resent.every((s) => s.token === 'Bearer new')).toBe(true);
    // Part 2 had left the to-do list but never entered done, so the list rebuilt on resume holds 2
    // and 3.
    expect(resent.filter((s) => s.part).map((s) => s.part)).toEqual([2, 3]);
    expect(rec.log).toContain('succeeded clip.webm');
  });

  it('stops a running file and goes on from its parts at the next start, by its video id', async () => {
    const big = file('abcdefghijklmnop');
    const video = uploader.add(big);
    uploader.start();
    cloud.passing = 1;
    uploader.setUploadAuth(video, { UploadAuth: auth('t'), UploadAddress: address, VideoId: 'v7' });
    // 16 bytes make 4 parts. Part 1 gets through and its worker moves on to part 3, while part 2
    // hangs; a third request therefore proves that part 1 is already in the checkpoint.
    await until(() => cloud.sent.length === 3);
    uploader.stop();
    expect(rec.log).toContain('cancelled clip.webm');
    const sentBefore = [1];
    cloud.passing = Infinity;

    // A later uploader of the same run finds the same file started.
    const later = new PartUploader(settings, rec.events, cloud.send, async () => undefined);
    const again = later.add(big);
    expect(again.videoId).toBe('v7');
    later.start();
    expect(rec.log[rec.log.length - 1]).toBe('started clip.webm v7');
    // No upload address is needed here, as the checkpoint supplied the target along with the video
    // id.
    later.resumeWithAuth(auth('t2'));
    await until(() => rec.log.includes('ended'));
    const resumed = cloud.sent.filter((s) => s.part && s.token === 'Bearer t2').map((s) => s.part);
    expect([...sentBefore, ...resumed].sort()).toEqual([1, 2, 3, 4]);
    expect(rec.log.filter((l) => l === 'succeeded clip.webm')).toHaveLength(1);
  });

  it('fails a file given up for lack of credentials, goes on, and tries it again at the next start', async () => {
    const a: QueuedVideo = uploader.add(file('abc', 'a.webm'));
    uploader.start();
    uploader.giveUp(a, '500', '获取上传凭证失败');
    expect(rec.log.slice(-2)).toEqual(['failed a.webm 500', 'ended']);
    // Start turns every file that is not done back to ready, so the failed one gets another turn.
    uploader.start();
    expect(rec.log[rec.log.length - 1]).toBe('started a.webm');
  });

  it('reports the end at once when nothing is queued, and ignores a second start while running', () => {
    uploader.start();
    expect(rec.log).toEqual(['ended']);
    // The empty run has cleared the running flag, so the next start takes effect and only the one
    // after it is ignored.
    uploader.add(file('a'));
    uploader.start();
    uploader.start();
    expect(rec.log.filter((l) => l.startsWith('started'))).toHaveLength(1);
  });

  it('takes a removed file out of the queue without touching the others', async () => {
    const a = uploader.add(file('a', 'a.webm'));
    uploader.add(file('b', 'b.webm'));
    // Removed in the same turn as it was added, so the pending microtask no longer finds it in the
    // queue and reports no added event.
    uploader.remove(a);
    await Promise.resolve();
    uploader.start();
    expect(rec.log).toEqual(['added b.webm', 'started b.webm']);
  });
});
