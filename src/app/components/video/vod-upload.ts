import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiReply } from '../../core/http/replies';
import { Network } from '../../core/platform/network';
import { QueuedVideo, VodUploader, VodUploaderSettings } from '../../core/platform/vod-uploader';
import { YunVideoService } from '../services/yun-video.service';
import { VideoUploadAuth } from '../services/video-records';

/** The video slot and the list of unfinished uploads create their uploaders alike. */
export function vodUploaderSettings(): VodUploaderSettings {
  return {
    userId: environment.videoUploadUserId,
    region: 'cn-shanghai',
    partSize: 1048576,
    parallel: 5,
    retryCount: 3,
    retryDuration: 2,
  };
}

/** Whether the phone is on Wi-Fi now; a connection it cannot tell counts as not. */
export async function isOnWifi(network: Network): Promise<boolean> {
  return (await network.type().catch(() => 'unknown')) === 'wifi';
}

export const AUTH_FAILED = '获取上传凭证失败，请稍后重新上传';

function failureCode(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status > 0 ? String(status) : 'NetworkError';
}

/**
 * Hands a started file its credentials: fresh ones for the cloud video the
 * uploader resumes, else a new address from `newAddress`. When none can be
 * had the file is given up, so the upload ends and can be tried again.
 */
export function supplyCredentials(
  service: YunVideoService,
  uploader: VodUploader,
  video: QueuedVideo,
  newAddress: () => Observable<ApiReply<VideoUploadAuth | null>>,
  issued: (auth: VideoUploadAuth) => void = () => undefined,
): void {
  if (video.videoId) {
    renewCredentials(service, uploader, video);
    return;
  }
  newAddress().subscribe({
    next: (reply) => {
      const auth = reply?.data;
      if (auth?.UploadAuth && auth.UploadAddress && auth.VideoId) {
        issued(auth);
        uploader.setUploadAuth(video, auth);
      } else {
        uploader.giveUp(video, 'NoUploadAuth', reply?.msg || AUTH_FAILED);
      }
    },
    error: (error: unknown) => uploader.giveUp(video, failureCode(error), AUTH_FAILED),
  });
}

/** Continues a file with fresh credentials for its cloud video (a resumed file, or expired credentials). */
export function renewCredentials(service: YunVideoService, uploader: VodUploader, video: QueuedVideo): void {
  if (!video.videoId) {
    uploader.giveUp(video, 'NoVideoId', AUTH_FAILED);
    return;
  }
  service.RefreshUploadVideo(video.videoId).subscribe({
    next: (reply) => {
      const auth = reply?.data?.UploadAuth;
      if (auth) uploader.resumeWithAuth(auth);
      else uploader.giveUp(video, 'NoUploadAuth', reply?.msg || AUTH_FAILED);
    },
    error: (error: unknown) => uploader.giveUp(video, failureCode(error), AUTH_FAILED),
  });
}

/** Bytes as MB (1024 × 1024 bytes). */
export function bytesToMB(bytes: number): number {
  return bytes / 1024 / 1024;
}

/** A total of MB rounded up to whole MB once; the sum's float noise (2.9999999) does not count. */
export function roundUpMB(total: number): number {
  return Math.ceil(Number(total.toFixed(6)));
}
