import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { refreshingCapability } from '../view/view-refresh';
import { isDevice } from './platform-kind';
import { PartUploaderFactory } from './vod-uploader.browser';
import { VendorVodUploaderFactory } from './vod-uploader.device';

/** How an uploader sends: the cloud account, its region, and the parts of each file. */
export interface VodUploaderSettings {
  /** The cloud account's user id, a setting of the deployment. */
  userId: string;
  region: string;
  /** Bytes per part. */
  partSize: number;
  /** Parts sent at the same time. */
  parallel: number;
  /** Retries of a failed part. */
  retryCount: number;
  /** Seconds between retries. */
  retryDuration: number;
}

/** What the business server issues for one video: opaque credentials, address and the cloud video id. */
export interface VodUploadAuth {
  UploadAuth: string;
  UploadAddress: string;
  VideoId: string;
}

/** One file in an uploader's queue. Reports carry this very object, so callers tie it to their records. */
export interface QueuedVideo {
  readonly file: File;
  readonly userData: string | undefined;
  /** The cloud video id; a file the uploader resumes carries it already when it starts. */
  readonly videoId: string | undefined;
}

/** The uploader's reports, each about the file concerned. */
export interface VodUploadEvents {
  added(video: QueuedVideo): void;
  /** The file waits for `setUploadAuth`, or for `resumeWithAuth` when it carries a video id. */
  started(video: QueuedVideo): void;
  progress(video: QueuedVideo, totalSize: number, fraction: number): void;
  succeeded(video: QueuedVideo): void;
  failed(video: QueuedVideo, code: string, message: string): void;
  /** The running file was stopped. */
  cancelled(video: QueuedVideo): void;
  /** The credentials ran out; the file waits for `resumeWithAuth`. */
  tokenExpired(video: QueuedVideo): void;
  /** Every file of this start has ended; also reported when a start finds nothing to send. */
  ended(): void;
}

/**
 * A resumable uploader to the cloud video service. It sends each queued file
 * in parts straight to the cloud with the credentials the business server
 * issued; a stopped or failed file goes on from its last part at the next start.
 */
export interface VodUploader {
  /** Queues a file; `added` follows. */
  add(file: File, userData?: string): QueuedVideo;
  /** Sends the queued files not yet uploaded, one after another; harmless while running. */
  start(): void;
  /** Stops the running file (`cancelled` follows); the rest stays queued. */
  stop(): void;
  /** Takes a file out of the queue. */
  remove(video: QueuedVideo): void;
  /** Hands the started file its credentials and address; it is then sent. */
  setUploadAuth(video: QueuedVideo, auth: VodUploadAuth): void;
  /** Continues the waiting file with fresh credentials. */
  resumeWithAuth(uploadAuth: string): void;
  /**
   * Gives up the started file when its credentials cannot be had: it is
   * reported failed and the queue goes on; the next start tries it again.
   */
  giveUp(video: QueuedVideo, code: string, message: string): void;
}

/** Creates uploaders; each page or slot holds its own. */
export interface VodUploaderFactory {
  create(settings: VodUploaderSettings, events: VodUploadEvents): VodUploader;
}

/**
 * The one capability its token provides, rather than `providePlatform()`: only the video pages
 * upload, so both uploaders' code comes with them, not with the first screen. Picked as
 * `byPlatform` picks, and wrapped the same way.
 */
export const VOD_UPLOADER = new InjectionToken<VodUploaderFactory>('VodUploader', {
  providedIn: 'root',
  factory: () =>
    refreshingCapability<VodUploaderFactory>(
      isDevice()
        ? new VendorVodUploaderFactory(environment.videoUploadSdkUrl, environment.videoUploadSdkIntegrity)
        : new PartUploaderFactory(),
    ),
});
