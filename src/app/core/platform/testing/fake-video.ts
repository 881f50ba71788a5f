/*
 * Replaces video recording, uploading and playback with objects a test controls. The two
 * factories, for uploaders and cloud players, keep what they create, together with the events
 * object the code under test passed in. The test finds the created object there and calls those
 * events itself, because no fake here reports anything on its own. recordReports supplies the
 * opposite side: an events object that writes what it receives into a log.
 */
import { CloudPlayer, CloudPlayerEvents, CloudPlayerSettings, CloudVideoPlayer } from '../cloud-video-player';
import { DisposePlayer, LocalVideoPlayer } from '../local-video-player';
import { CapturedVideo, VideoCapture, VideoCaptureOptions } from '../video-capture';
import {
  QueuedVideo,
  VodUploadAuth,
  VodUploadEvents,
  VodUploader,
  VodUploaderFactory,
  VodUploaderSettings,
} from '../vod-uploader';

/** A capture whose clips, picks and files the test arranges. */
export class FakeVideoCapture implements VideoCapture {
  clips: CapturedVideo[] = [];
  picked: string | null = null;
  /** Files on the "phone", by address. */
  readonly files = new Map<string, File>();
  readonly recordOptions: VideoCaptureOptions[] = [];

  async record(options: VideoCaptureOptions): Promise<CapturedVideo[]> {
    this.recordOptions.push(options);
    // Hands out the arranged array itself; an empty one, the default, stands for a recording
    // without clips.
    return this.clips;
  }
  async pick(): Promise<string | null> {
    return this.picked;
  }
  async open(address: string): Promise<File | null> {
    // Null for an address that was never placed.
    return this.files.get(address) ?? null;
  }
  /** Puts a file of `size` bytes on the phone and returns its address. */
  place(address: string, size = 0): string {
    // The file name is what follows the last slash: 'phone/a/clip.mp4' gives 'clip.mp4'. Without a
    // slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole address. The
    // content is zero bytes, as only the size matters.
    this.files.set(address, new File([new Uint8Array(size)], address.slice(address.lastIndexOf('/') + 1)));
    return address;
  }
}

export class FakeQueuedVideo implements QueuedVideo {
  /**
   * Stays undefined until a test assigns it.
   */
  videoId: string | undefined;
  constructor(
    readonly file: File,
    readonly userData: string | undefined,
  ) {}
}

/** A scripted uploader: it records what it is told; the test delivers its reports through `events`. */
export class FakeVodUploader implements VodUploader {
  readonly queue: FakeQueuedVideo[] = [];
  /**
   * Holds the order of add, start, stop and remove; authorisations and give-ups go to their own
   * lists and do not appear here.
   */
  readonly calls: string[] = [];
  readonly auths: [QueuedVideo, VodUploadAuth][] = [];
  readonly resumedWith: string[] = [];
  readonly givenUp: [QueuedVideo, string, string][] = [];

  constructor(
    readonly settings: VodUploaderSettings,
    readonly events: VodUploadEvents,
  ) {}

  add(file: File, userData?: string): QueuedVideo {
    // The returned object is the one kept in queue, so a test can pass it to the events and the
    // caller will recognise it by identity.
    const video = new FakeQueuedVideo(file, userData);
    this.queue.push(video);
    this.calls.push('add');
    return video;
  }
  start(): void {
    this.calls.push('start');
  }
  stop(): void {
    this.calls.push('stop');
  }
  remove(video: QueuedVideo): void {
    this.calls.push('remove');
    this.queue.splice(this.queue.indexOf(video as FakeQueuedVideo), 1);
  }
  setUploadAuth(video: QueuedVideo, auth: VodUploadAuth): void {
    this.auths.push([video, auth]);
  }
  resumeWithAuth(uploadAuth: string): void {
    this.resumedWith.push(uploadAuth);
  }
  giveUp(video: QueuedVideo, code: string, message: string): void {
    this.givenUp.push([video, code, message]);
  }
}

export class FakeVodUploaderFactory implements VodUploaderFactory {
  readonly created: FakeVodUploader[] = [];
  create(settings: VodUploaderSettings, events: VodUploadEvents): VodUploader {
    const uploader = new FakeVodUploader(settings, events);
    this.created.push(uploader);
    return uploader;
  }
  /**
   * Undefined until the code under test has created an uploader.
   */
  get last(): FakeVodUploader | undefined {
    return this.created[this.created.length - 1];
  }
}

export class FakeLocalVideoPlayer implements LocalVideoPlayer {
  readonly attached: { video: HTMLVideoElement; address: string }[] = [];
  disposed = 0;
  async attach(video: HTMLVideoElement, address: string): Promise<DisposePlayer> {
    this.attached.push({ video, address });
    // Each call counts, so disposing of one player twice gives 2.
    return () => this.disposed++;
  }
}

export interface FakeCloudPlayer extends CloudPlayer {
  area: HTMLElement;
  settings: CloudPlayerSettings;
  events: CloudPlayerEvents;
  loaded: string[];
  disposed: boolean;
}

export class FakeCloudVideoPlayer implements CloudVideoPlayer {
  readonly created: FakeCloudPlayer[] = [];
  create(area: HTMLElement, settings: CloudPlayerSettings, events: CloudPlayerEvents): CloudPlayer {
    // The two methods refer to player itself, which works because they run after the assignment;
    // the loaded addresses and the disposed flag are therefore visible on the object the caller
    // holds.
    const player: FakeCloudPlayer = {
      area,
      settings,
      events,
      loaded: [],
      disposed: false,
      loadByUrl: (url) => player.loaded.push(url),
      dispose: () => (player.disposed = true),
    };
    this.created.push(player);
    return player;
  }
}

/** An uploader's reports as lines of text, in the order they came. */
export function recordReports(): { log: string[]; events: VodUploadEvents } {
  const log: string[] = [];
  const events: VodUploadEvents = {
    added: (v) => log.push('added ' + v.file.name),
    // Gives 'started a.mp4 v1' when the video has the id v1, and 'started a.mp4' when it has none.
    started: (v) => log.push('started ' + v.file.name + (v.videoId ? ' ' + v.videoId : '')),
    // Two fixed decimals keep the lines comparable: size 100 and 0.5 give 'progress a.mp4 100
    // 0.50'.
    progress: (v, size, f) => log.push(`progress ${v.file.name} ${size} ${f.toFixed(2)}`),
    succeeded: (v) => log.push('succeeded ' + v.file.name),
    failed: (v, code) => log.push(`failed ${v.file.name} ${code}`),
    cancelled: (v) => log.push('cancelled ' + v.file.name),
    tokenExpired: (v) => log.push('expired ' + v.file.name),
    ended: () => log.push('ended'),
  };
  return { log, events };
}
