import {
  QueuedVideo,
  VodUploadAuth,
  VodUploadEvents,
  VodUploader,
  VodUploaderFactory,
  VodUploaderSettings,
} from './vod-uploader';
import { requestLimits } from '../http/request-limits';
import { StallWatch } from '../util/stall-watch';
import { viewTimeout } from '../view/view-refresh';

/** Where the parts of one video go, as the upload address holds it (base64 JSON). */
interface PartTarget {
  Endpoint: string;
  Bucket: string;
  FileName: string;
}

type State = 'ready' | 'waiting' | 'sending' | 'expired' | 'done' | 'failed' | 'cancelled';

interface Entry extends QueuedVideo {
  videoId: string | undefined;
  state: State;
  target?: PartTarget;
  token?: string;
  /** Part numbers from 1 that the cloud holds. */
  done: Set<number>;
  abort?: AbortController;
}

/** What a resumed file needs: kept for the run, so a later uploader goes on where an earlier one stopped. */
interface Checkpoint {
  videoId: string;
  target: PartTarget;
  done: number[];
}

const checkpoints = new Map<string, Checkpoint>();

const fileKey = (file: File) => `${file.name}|${file.size}|${file.lastModified}`;

function decodeJson<T>(base64: string): T | undefined {
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes)) as T;
  } catch {
    return undefined;
  }
}

type PartOutcome = 'ok' | 'expired' | 'aborted' | { code: string; message: string };

/**
 * The uploader of the browser and the tests: sends each file in parts with
 * the credentials' security token to the endpoint of its upload address,
 * `parallel` parts at a time, retrying a failed part `retryCount` times
 * `retryDuration` seconds apart, then completes the upload.
 */
/** The slowest upload still taken for progress: 8 kB/s. */
const SLOWEST_BYTES_PER_MS = 8;

export class PartUploader implements VodUploader {
  private readonly queue: Entry[] = [];
  private current: Entry | undefined;
  private running = false;

  constructor(
    private readonly settings: VodUploaderSettings,
    private readonly events: VodUploadEvents,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
    private readonly pause: (ms: number) => Promise<void> = (ms) => new Promise((r) => viewTimeout(r, ms)),
    private readonly stallMs: () => number = () => requestLimits.replyMs,
  ) {}

  add(file: File, userData?: string): QueuedVideo {
    const checkpoint = checkpoints.get(fileKey(file));
    const entry: Entry = {
      file,
      userData,
      videoId: checkpoint?.videoId,
      target: checkpoint?.target,
      done: new Set(checkpoint?.done ?? []),
      state: 'ready',
    };
    this.queue.push(entry);
    // Reported later, as the caller ties the returned object to its record first.
    void Promise.resolve().then(() => this.queue.includes(entry) && this.events.added(entry));
    return entry;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    for (const e of this.queue) if (e.state !== 'done') e.state = 'ready';
    this.next();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    const entry = this.current;
    this.current = undefined;
    if (!entry) return;
    entry.abort?.abort();
    entry.state = 'cancelled';
    this.events.cancelled(entry);
  }

  remove(video: QueuedVideo): void {
    const at = this.queue.indexOf(video as Entry);
    if (at < 0) return;
    const [entry] = this.queue.splice(at, 1);
    if (entry !== this.current) return;
    entry.abort?.abort();
    this.current = undefined;
    if (this.running) this.next();
  }

  setUploadAuth(video: QueuedVideo, auth: VodUploadAuth): void {
    const entry = this.current;
    if (entry !== video || entry.state !== 'waiting') return;
    const target = decodeJson<PartTarget>(auth.UploadAddress);
    if (!target?.Endpoint) {
      this.fail(entry, 'InvalidUploadAddress', '上传地址无效');
      return;
    }
    if (entry.videoId !== auth.VideoId) entry.done.clear();
    entry.videoId = auth.VideoId;
    entry.target = target;
    this.sendWith(entry, auth.UploadAuth);
  }

  resumeWithAuth(uploadAuth: string): void {
    const entry = this.current;
    if (!entry || (entry.state !== 'waiting' && entry.state !== 'expired')) return;
    if (!entry.target) {
      this.fail(entry, 'NoUploadAddress', '缺少上传地址');
      return;
    }
    this.sendWith(entry, uploadAuth);
  }

  giveUp(video: QueuedVideo, code: string, message: string): void {
    const entry = this.current;
    if (entry !== video || (entry.state !== 'waiting' && entry.state !== 'expired')) return;
    this.fail(entry, code, message);
  }

  private next(): void {
    if (!this.running) return;
    const entry = this.queue.find((e) => e.state === 'ready');
    if (!entry) {
      this.running = false;
      this.current = undefined;
      this.events.ended();
      return;
    }
    this.current = entry;
    entry.state = 'waiting';
    this.events.started(entry);
  }

  private fail(entry: Entry, code: string, message: string): void {
    entry.state = 'failed';
    this.current = undefined;
    this.events.failed(entry, code, message);
    this.next();
  }

  private sendWith(entry: Entry, uploadAuth: string): void {
    const token = decodeJson<{ SecurityToken?: string }>(uploadAuth)?.SecurityToken;
    if (!token) {
      this.fail(entry, 'InvalidUploadAuth', '上传凭证无效');
      return;
    }
    entry.token = token;
    entry.state = 'sending';
    entry.abort = new AbortController();
    void this.sendParts(entry, entry.abort.signal);
  }

  private partCount(entry: Entry): number {
    return Math.max(1, Math.ceil(entry.file.size / this.settings.partSize));
  }

  private async sendParts(entry: Entry, signal: AbortSignal): Promise<void> {
    const count = this.partCount(entry);
    const todo = Array.from({ length: count }, (_, i) => i + 1).filter((n) => !entry.done.has(n));
    let halt: PartOutcome | undefined;
    const worker = async () => {
      while (!halt && todo.length) {
        const part = todo.shift()!;
        const outcome = await this.sendPart(entry, part, signal);
        if (outcome !== 'ok') {
          halt ??= outcome;
          return;
        }
        entry.done.add(part);
        this.keepCheckpoint(entry);
        if (!signal.aborted) this.events.progress(entry, entry.file.size, entry.done.size / count);
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.settings.parallel, todo.length) }, worker));
    if (signal.aborted || entry !== this.current) return;
    if (this.settle(entry, halt)) return;
    const completed = await this.complete(entry, count, signal);
    if (signal.aborted || entry !== this.current) return;
    if (completed === 'ok') {
      entry.state = 'done';
      checkpoints.delete(fileKey(entry.file));
      this.current = undefined;
      this.events.succeeded(entry);
      this.next();
    } else {
      this.settle(entry, completed);
    }
  }

  /** Ends the upload on an expired token or a failure; false for any other outcome, which ends nothing. */
  private settle(entry: Entry, outcome: PartOutcome | undefined): boolean {
    if (outcome === 'expired') {
      entry.state = 'expired';
      this.events.tokenExpired(entry);
      return true;
    }
    if (typeof outcome === 'object') {
      this.fail(entry, outcome.code, outcome.message);
      return true;
    }
    return false;
  }

  private sendPart(entry: Entry, part: number, signal: AbortSignal): Promise<PartOutcome> {
    const { partSize } = this.settings;
    return this.withRetries(signal, () => {
      const form = this.targetForm(entry);
      form.append('PartNumber', String(part));
      const bytes = entry.file.slice((part - 1) * partSize, part * partSize);
      form.append('file', bytes, entry.file.name);
      return this.post(entry, 'vod/UploadPart', form, signal, bytes.size);
    });
  }

  private complete(entry: Entry, count: number, signal: AbortSignal): Promise<PartOutcome> {
    return this.withRetries(signal, () => {
      const form = this.targetForm(entry);
      form.append('PartCount', String(count));
      return this.post(entry, 'vod/CompleteUpload', form, signal);
    });
  }

  private targetForm(entry: Entry): FormData {
    const form = new FormData();
    form.append('Bucket', entry.target!.Bucket);
    form.append('Object', entry.target!.FileName);
    return form;
  }

  /**
   * One part or the completion; a request the cloud has not answered within
   * the time limit, plus the time its bytes take at a crawl of 8 kB/s, is
   * given up like a lost connection (and tried again), so a stalled part
   * never holds the upload while a slow one still gets through.
   */
  private async post(
    entry: Entry,
    path: string,
    body: FormData,
    signal: AbortSignal,
    bytes = 0,
  ): Promise<Response> {
    const endpoint = entry.target!.Endpoint.replace(/\/?$/, '/');
    const own = new AbortController();
    const stop = () => own.abort();
    signal.addEventListener('abort', stop);
    const watch = new StallWatch(this.stallMs() + Math.ceil(bytes / SLOWEST_BYTES_PER_MS), stop);
    try {
      return await this.send(endpoint + path, {
        method: 'POST',
        body,
        signal: own.signal,
        // The cloud takes the security token, never the business server's login cookie.
        credentials: 'omit',
        headers: { Authorization: 'Bearer ' + entry.token },
      });
    } finally {
      watch.stop();
      signal.removeEventListener('abort', stop);
    }
  }

  /** A lost connection or a server error is tried again; a refusal is final. */
  private async withRetries(signal: AbortSignal, request: () => Promise<Response>): Promise<PartOutcome> {
    let last: PartOutcome = { code: 'RequestError', message: '网络连接失败' };
    for (let attempt = 0; attempt <= this.settings.retryCount; attempt++) {
      if (attempt > 0) await this.pause(this.settings.retryDuration * 1000);
      if (signal.aborted) return 'aborted';
      try {
        const res = await request();
        if (res.ok) return 'ok';
        const body = (await res.json().catch(() => ({}))) as { Code?: string; Message?: string };
        if (body.Code === 'SecurityTokenExpired') return 'expired';
        last = { code: body.Code ?? String(res.status), message: body.Message ?? res.statusText };
        if (res.status < 500) return last;
      } catch {
        if (signal.aborted) return 'aborted';
        last = { code: 'RequestError', message: '网络连接失败' };
      }
    }
    return last;
  }

  private keepCheckpoint(entry: Entry): void {
    if (!entry.videoId || !entry.target) return;
    checkpoints.set(fileKey(entry.file), {
      videoId: entry.videoId,
      target: entry.target,
      done: [...entry.done],
    });
  }
}

export class PartUploaderFactory implements VodUploaderFactory {
  create(settings: VodUploaderSettings, events: VodUploadEvents): VodUploader {
    return new PartUploader(settings, events);
  }
}
