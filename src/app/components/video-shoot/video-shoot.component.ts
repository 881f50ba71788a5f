/*
 * Keeps a form's list of videos in step with the queue of a cloud uploader. A new video is listed
 * first; once its file is opened it is queued, and a map ties the entry to the queued file. The
 * uploader then reports back through callbacks, which find the entry through that map, update it
 * and send the list to the host as JSON again. Starting an upload only lowers the host's flag and
 * calls start(); buttons, counter and ticker follow the reports. One uploader is created on first
 * need and used from then on.
 */
import { Component, OnDestroy, inject, input, model, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { firstTapOnly } from '../../core/forms/submit-guard';
import { NavService } from '../../core/navigation/nav.service';
import { APP_INFO } from '../../core/platform/app-info';
import { NETWORK } from '../../core/platform/network';
import { VIDEO_CAPTURE, lastPathPart } from '../../core/platform/video-capture';
import { QueuedVideo, VOD_UPLOADER, VodUploadEvents, VodUploader } from '../../core/platform/vod-uploader';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';
import { VideoUploadInfo } from '../services/video-records';
import { YunVideoService } from '../services/yun-video.service';
import {
  bytesToMB,
  isOnWifi,
  renewCredentials,
  supplyCredentials,
  vodUploaderSettings,
} from '../video/vod-upload';
import { viewInterval } from '../../core/view/view-refresh';

/** What the local preview hands back when it closes. */
export interface VideoPreviewResult {
  deleteArray: number[];
  /**
   * Must hold the same entry objects the preview was given. The slot compares by reference, so
   * copies would count as removed and lose their queued files.
   */
  fileArray: VideoUploadInfo[];
}

const CANCELLED_STATUS = '上传已取消。请到“我的”->“未上传视频”继续上传。';

/**
 * The video slot of a form: videos are recorded or picked, previewed and
 * uploaded to the cloud video service. The host gets the list as JSON text
 * (`_resultStr`) and a flag that is false while an upload runs (`_canSubmit`).
 */
@Component({
  selector: 'video-shoot',
  templateUrl: './video-shoot.component.html',
  styleUrl: './video-shoot.component.scss',
  imports: [IonButton, IonIcon, FormsModule, ProgressBarComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [YunVideoService],
})
export class VideoShootComponent implements OnDestroy {
  private readonly alert = inject(AlertComponent);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly nav = inject(NavService);
  private readonly app = inject(APP_INFO);
  private readonly network = inject(NETWORK);
  private readonly capture = inject(VIDEO_CAPTURE);
  private readonly uploaders = inject(VOD_UPLOADER);
  private readonly _yunVideoService = inject(YunVideoService);

  readonly _shootType = input<string>('测试分类');
  readonly _workorderId = input<string | number | null | undefined>('111');
  readonly _id = input<string>('123456');
  readonly _videoType = input<number>(1);
  /** Written only: every slot starts with an empty list of its own. */
  readonly _resultStr = model<string>('');
  /** Written only: the host's own value stands until the first upload. */
  readonly _canSubmit = model<boolean | undefined>();

  /**
   * Changed in place and handed to the preview as the same array. The host does not see a change
   * until outputResult runs.
   */
  fileArray: VideoUploadInfo[] = [];
  progressModel = { loaded: 0, total: 100, show: false };
  sucessUploadCount = 0;
  failUploadCount = 0;
  /**
   * Number of the file in the current run, used in the status text; it goes back to 0 when the run
   * ends or is cancelled.
   */
  uploadingCount = 0;
  isUploading = false;
  showUploadBtn = true;
  showCancelBtn = false;
  minute = 0;
  second = 0;
  uploadStatus = '未开始';
  /**
   * -1 means that no ticker is running.
   */
  private interval: ReturnType<typeof setInterval> | -1 = -1;
  private uploader: VodUploader | undefined;
  /** Each entry's file in the uploader's queue, tied by reference. */
  private readonly queued = new Map<VideoUploadInfo, QueuedVideo>();
  /**
   * Files may still start after the component is gone; this keeps such a report from starting a
   * ticker that nobody would stop.
   */
  private destroyed = false;

  constructor() {}

  async shootDialog(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: '选择',
      buttons: [
        { text: '从相机拍摄', handler: () => void this.startShoot(true) },
        { text: '从相册选择', handler: () => void this.openImgPicker() },
      ],
    });
    await sheet.present();
  }

  async startShoot(highQuality: boolean): Promise<void> {
    if (this.app.platform() === 'ios') {
      void this.alert.showalert(
        '提示',
        'ios系统暂时不能使用此功能，技术团队正在紧急修复中!请暂时先从手机相册选择上传。',
      );
      return;
    }
    let clips;
    try {
      // A recording that fails or is given up rejects. It ends quietly, with nothing added to the
      // list.
      clips = await this.capture.record({ limit: 1, highQuality, duration: 300 });
    } catch {
      return;
    }
    for (const clip of clips) {
      const entry = this.newEntry(clip.name, clip.fullPath, clip.size);
      void this.openFile(clip.fullPath, clip.name, entry);
    }
  }

  async openImgPicker(): Promise<void> {
    // A rejected pick is treated like one without a choice: nothing is listed.
    const address = await this.capture.pick().catch(() => null);
    if (!address) return;
    const name = lastPathPart(address);
    // The picker gives an address but no size, so the entry gets 0 and adds nothing to the size
    // named in the mobile data question.
    const entry = this.newEntry(name, address, 0);
    await this.openFile(address, name, entry);
  }

  /**
   * Lists the video and tells the host before its file is opened. The order of the properties is
   * the order of the keys in the JSON, and the type is the input's value at this moment.
   */
  private newEntry(FileName: string, VideoAddress: string, Size: number): VideoUploadInfo {
    const entry: VideoUploadInfo = {
      HasUploaded: false,
      VideoId: '',
      FileName,
      VideoAddress,
      AddFileSucess: false,
      VideoType: this._videoType(),
      Size,
    };
    this.fileArray.push(entry);
    this.outputResult();
    return entry;
  }

  /** Queues an entry's file; a file that cannot be found leaves the entry unqueued. */
  async openFile(address: string, name: string, entry: VideoUploadInfo): Promise<void> {
    const file = await this.capture.open(address, name);
    // The entry can be removed in the preview while the file is being opened; queuing it then
    // would upload a video that is no longer listed.
    if (!file || !this.fileArray.includes(entry)) return;
    if (this.uploader) {
      // A file cannot join a running upload; the user starts it again.
      if (this.isUploading) this.uploadStatus = '上传已暂停，请重新点击上传。';
      // Called whether or not isUploading is set, because that turns true only with the first
      // started report, a little later than start().
      this.uploader.stop();
    } else {
      this.aliyunCreateUploader();
    }
    // The object returned by add is what later reports are matched against, so two files of the
    // same name stay apart.
    this.queued.set(entry, this.uploader!.add(file));
  }

  aliyunCreateUploader(): VodUploader {
    return (this.uploader ??= this.uploaders.create(vodUploaderSettings(), this.reports()));
  }

  async startUpload(): Promise<void> {
    if (!this.fileArray.length) {
      void this.alert.showalert('提示', '未拍摄任何视频，点击拍摄录制视频。');
      return;
    }
    const waiting = this.fileArray.filter((e) => !e.HasUploaded);
    if (!waiting.length) {
      void this.alert.showalert('提示', '没有待上传的视频了。');
      return;
    }
    if (await this.getNetWork()) {
      this.beginUpload();
      return;
    }
    // For example 5242880 and 2621440 bytes plus a picked video of 0 give 5 + 2.5 + 0, written as
    // "7.50".
    const size = waiting.reduce((sum, e) => sum + bytesToMB(e.Size), 0).toFixed(2);
    void this.alert.doConfirm(
      '提示',
      '您当前网络非WiFi，需上传的视频大小约' +
        size +
        'MB,请确认是否继续上传?未上传视频会进入“我的”->“未上传视频”中，可以在合适时机继续上传。',
      ['取消', { text: '确认继续上传', handler: firstTapOnly()(() => this.beginUpload()) }],
    );
  }

  private beginUpload(): void {
    // Set before start(), so that an end reported right away is not overwritten with false, which
    // would leave the form blocked.
    this._canSubmit.set(false);
    this.aliyunCreateUploader().start();
  }

  cancelUpload(): void {
    if (!this.uploader) return;
    void this.alert.doConfirm(
      '提示',
      '如果取消上传，请移步至“我的”->“未上传视频”中查看未上传完成的视频，是否确定取消?',
      ['取消', { text: '确定取消上传', handler: firstTapOnly()(() => this.confirmCancel()) }],
    );
  }

  private confirmCancel(): void {
    // Also true for an empty list, so the toast appears as well after the preview has removed the
    // last video.
    if (this.fileArray.every((e) => e.HasUploaded)) {
      void this.alert.showToast('没有可取消的视频', 1000);
      return;
    }
    // Only the visible state is reset below. Releasing the host's flag and stopping the ticker are
    // left to the cancelled report that follows the stop.
    this.uploader?.stop();
    this.progressModel.show = false;
    this.showUploadBtn = false;
    this.showCancelBtn = false;
    this.uploadStatus = CANCELLED_STATUS;
    this.uploadingCount = 0;
    this.isUploading = false;
  }

  /** The preview removes entries from this very list; their queued files go with them. */
  async viewVideo(): Promise<void> {
    if (this.isUploading) {
      void this.alert.showToast('正在上传视频，不能预览。', 2000);
      return;
    }
    // A copy, because the preview edits the array itself and the removed entries could not be
    // found afterwards.
    const before = [...this.fileArray];
    const result = await this.nav.openModal<VideoPreviewResult>('VideoPlayerLocalPage', {
      fileArray: this.fileArray,
    });
    // Without a result the current array stays, which already lacks what the preview took out of
    // it.
    if (Array.isArray(result?.fileArray)) this.fileArray = result.fileArray;
    for (const entry of before.filter((e) => !this.fileArray.includes(e))) {
      const video = this.queued.get(entry);
      if (video) this.uploader?.remove(video);
      this.queued.delete(entry);
    }
    this.outputResult();
  }

  getNetWork(): Promise<boolean> {
    return isOnWifi(this.network);
  }

  outputResult(): void {
    this._resultStr.set(JSON.stringify(this.fileArray));
  }

  /**
   * Searches the map backwards, from queued file to entry. It gives undefined once the preview has
   * removed the entry, so callers must allow for that.
   */
  private entryOf(video: QueuedVideo): VideoUploadInfo | undefined {
    for (const [entry, queued] of this.queued) if (queued === video) return entry;
    return undefined;
  }

  private reports(): VodUploadEvents {
    return {
      added: (video) => {
        const entry = this.entryOf(video);
        if (!entry) return;
        entry.AddFileSucess = true;
        this.outputResult();
      },
      started: (video) => this.onStarted(video),
      // Rounded up, so 0.372 shows 38 and anything above 0.99 already shows 100.
      progress: (_video, _size, fraction) => (this.progressModel.loaded = Math.ceil(fraction * 100)),
      succeeded: (video) => {
        const entry = this.entryOf(video);
        if (entry) entry.HasUploaded = true;
        this.outputResult();
        this.sucessUploadCount++;
      },
      // Neither the flag nor isUploading changes here, since the queue may go on with the next
      // file. The ticker stops and is started again by that file's started report.
      failed: (_video, code, message) => {
        void this.alert.showalert('提示', '文件上传失败。错误代码：' + code + '错误信息：' + message);
        this.failUploadCount++;
        this.endTimer();
      },
      // Leaves uploadStatus as it is, so the text set by the cause of the stop, a cancellation or
      // an added video, remains readable.
      cancelled: () => {
        this.endTimer();
        this._canSubmit.set(true);
        this.progressModel.loaded = 0;
        this.progressModel.show = false;
        // A stopped upload no longer runs: the preview opens again and the count starts over.
        this.isUploading = false;
        this.showCancelBtn = false;
        this.uploadingCount = 0;
      },
      tokenExpired: (video) => renewCredentials(this._yunVideoService, this.uploader!, video),
      ended: () => {
        this.endTimer();
        this._canSubmit.set(true);
        this.uploadStatus = '上传结束';
        this.uploadingCount = 0;
        this.isUploading = false;
        this.progressModel.show = false;
        this.showCancelBtn = false;
      },
    };
  }

  private onStarted(video: QueuedVideo): void {
    this.startTimer();
    this.uploadingCount++;
    this.uploadStatus = '上传中。正在上传第' + this.uploadingCount + '个视频';
    this.isUploading = true;
    this.showCancelBtn = true;
    this.progressModel.show = true;
    // Work order 1001 with type 安全防护 gives "1001安全防护". An id of 0 stays as "0"; only null and
    // undefined become empty.
    const name = String(this._workorderId() ?? '') + this._shootType();
    supplyCredentials(
      this._yunVideoService,
      this.uploader!,
      video,
      () => this._yunVideoService.GetDestinationInfo(name),
      (auth) => {
        // Looked up by the video this request was made for, not by the one uploading now, so a
        // late reply cannot land on another entry. It does not run for a resumed file, which keeps
        // its VideoId.
        const entry = this.entryOf(video);
        if (entry) entry.VideoId = auth.VideoId;
        this.outputResult();
      },
    );
  }

  startTimer(): void {
    // Called for every started file. Without the check a second interval would run beside the
    // first and the time would count double.
    if (this.interval !== -1 || this.destroyed) return;
    this.interval = viewInterval(() => {
      // The time is not reset between uploads: 40 s followed by 25 s reads 1 minute 5.
      this.second++;
      if (this.second === 60) {
        this.second = 0;
        this.minute++;
      }
    }, 1000);
  }

  endTimer(): void {
    if (this.interval !== -1) clearInterval(this.interval);
    this.interval = -1;
  }

  /** The upload goes on after the host page is left; only the ticker stops. */
  ngOnDestroy(): void {
    // Set before the ticker is cleared and never taken back, so no later report can start it
    // again.
    this.destroyed = true;
    this.endTimer();
  }
}
