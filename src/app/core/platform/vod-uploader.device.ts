import {
  QueuedVideo,
  VodUploadAuth,
  VodUploadEvents,
  VodUploader,
  VodUploaderFactory,
  VodUploaderSettings,
} from './vod-uploader';
import { LoadOnce } from '../util/load-once';
import { addScript } from './script-loader';

/** A file as the vendor's upload SDK reports it. */
export interface VendorUploadInfo {
  file: File;
  videoId?: string;
}

/** The part of the vendor's uploader this app uses. */
export interface VendorVod {
  addFile(file: File, endpoint: null, bucket: null, object: null, paramData?: string): void;
  startUpload(): void;
  stopUpload(): void;
  deleteFile(index: number): void;
  listFiles(): VendorUploadInfo[];
  setUploadAuthAndAddress(info: VendorUploadInfo, auth: string, address: string, videoId: string): void;
  resumeUploadWithAuth(auth: string): void;
}

export interface VendorSdk {
  Vod: new (options: Record<string, unknown>) => VendorVod;
}

const loading = new LoadOnce<VendorSdk>();

/**
 * Loads the vendor's web upload SDK once from its configured address. Only
 * an https address is loaded, and with its integrity hash when one is set,
 * so the browser refuses a script that was altered on its way.
 */
export function loadVendorSdk(url: string, integrity: string): Promise<VendorSdk> {
  return loading.run(() => {
    if (!/^https:\/\//i.test(url)) return Promise.reject(new Error('the upload SDK address must be https'));
    return addScript({
      src: url,
      integrity,
      read: () => {
        const sdk = (window as unknown as { AliyunUpload?: VendorSdk }).AliyunUpload;
        return sdk?.Vod ? sdk : undefined;
      },
      removeOnFail: false,
      messages: { failed: 'the upload SDK could not be loaded', missing: 'the upload SDK did not load' },
    });
  });
}

interface Handle extends QueuedVideo {
  info?: VendorUploadInfo;
  /** Given up in this start; queued again at the next one. */
  parked: boolean;
}

/**
 * The vendor's uploader behind our own interface. Its file records are
 * mapped to stable handles, so every report names the file the caller queued.
 */
export class VendorVodUploader implements VodUploader {
  private readonly handles: Handle[] = [];
  private readonly vod: Promise<VendorVod>;
  private running = false;

  constructor(
    sdk: Promise<VendorSdk>,
    settings: VodUploaderSettings,
    private readonly events: VodUploadEvents,
  ) {
    this.vod = sdk.then(
      (s) =>
        new s.Vod({
          userId: settings.userId,
          region: settings.region,
          partSize: settings.partSize,
          parallel: settings.parallel,
          retryCount: settings.retryCount,
          retryDuration: settings.retryDuration,
          addFileSuccess: (info: VendorUploadInfo) => this.report(info, (h) => events.added(h)),
          onUploadstarted: (info: VendorUploadInfo) => this.report(info, (h) => events.started(h)),
          onUploadSucceed: (info: VendorUploadInfo) => this.report(info, (h) => events.succeeded(h)),
          onUploadFailed: (info: VendorUploadInfo, code: string, message: string) =>
            this.report(info, (h) => events.failed(h, String(code), String(message))),
          onUploadCanceled: (info: VendorUploadInfo) =>
            this.report(info, (h) => h.parked || events.cancelled(h)),
          onUploadProgress: (info: VendorUploadInfo, totalSize: number, fraction: number) =>
            this.report(info, (h) => events.progress(h, totalSize, fraction)),
          onUploadTokenExpired: (info: VendorUploadInfo) => this.report(info, (h) => events.tokenExpired(h)),
          onUploadEnd: () => {
            this.running = false;
            events.ended();
          },
        }),
    );
  }

  add(file: File, userData?: string): QueuedVideo {
    const handle: Handle = {
      file,
      userData,
      parked: false,
      get videoId() {
        return this.info?.videoId || undefined;
      },
    };
    this.handles.push(handle);
    void this.vod.then((v) => this.enqueue(v, handle)).catch(() => undefined);
    return handle;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.vod.then(
      (v) => {
        for (const h of this.handles.filter((x) => x.parked)) {
          h.parked = false;
          this.enqueue(v, h);
        }
        v.startUpload();
      },
      () => {
        this.running = false;
        for (const h of this.handles)
          this.events.failed(h, 'SdkUnavailable', '上传组件加载失败，请检查网络后重试');
        this.events.ended();
      },
    );
  }

  stop(): void {
    this.running = false;
    void this.vod.then((v) => v.stopUpload()).catch(() => undefined);
  }

  remove(video: QueuedVideo): void {
    const handle = video as Handle;
    const at = this.handles.indexOf(handle);
    if (at < 0) return;
    this.handles.splice(at, 1);
    void this.vod.then((v) => this.dequeue(v, handle)).catch(() => undefined);
  }

  setUploadAuth(video: QueuedVideo, auth: VodUploadAuth): void {
    const info = (video as Handle).info;
    if (!info) return;
    void this.vod.then((v) =>
      v.setUploadAuthAndAddress(info, auth.UploadAuth, auth.UploadAddress, auth.VideoId),
    );
  }

  resumeWithAuth(uploadAuth: string): void {
    void this.vod.then((v) => v.resumeUploadWithAuth(uploadAuth));
  }

  /** The vendor cannot skip a file that waits for credentials: it is stopped, set aside and the rest goes on. */
  giveUp(video: QueuedVideo, code: string, message: string): void {
    const handle = video as Handle;
    if (!this.handles.includes(handle)) return;
    void this.vod.then((v) => {
      handle.parked = true;
      v.stopUpload();
      this.dequeue(v, handle);
      this.events.failed(handle, code, message);
      v.startUpload();
    });
  }

  private enqueue(v: VendorVod, handle: Handle): void {
    // The vendor reports the acceptance inside addFile, before the new record can be read back.
    handle.info = undefined;
    v.addFile(handle.file, null, null, null, handle.userData);
    const files = v.listFiles();
    handle.info = files[files.length - 1];
  }

  private dequeue(v: VendorVod, handle: Handle): void {
    const at = handle.info ? v.listFiles().indexOf(handle.info) : -1;
    if (at >= 0) v.deleteFile(at);
  }

  private report(info: VendorUploadInfo, deliver: (handle: Handle) => unknown): void {
    const handle = this.handles.find((h) => h.info === info || (!h.info && h.file === info.file));
    if (handle) deliver(handle);
  }
}

export class VendorVodUploaderFactory implements VodUploaderFactory {
  constructor(
    private readonly sdkUrl: string,
    private readonly integrity: string,
  ) {}

  create(settings: VodUploaderSettings, events: VodUploadEvents): VodUploader {
    return new VendorVodUploader(loadVendorSdk(this.sdkUrl, this.integrity), settings, events);
  }
}
