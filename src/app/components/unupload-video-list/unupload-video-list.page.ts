/*
 * Lists the videos whose upload did not finish and lets the user upload a ticked batch again or
 * delete the ticked records. A batch runs from the tap through the network check, the file lookups
 * and one shared uploader, whose events then update texts, counts and rows until its end reloads
 * the list. Two guards keep a batch and a deletion from running twice. A map from queued video to
 * record ties each uploader event to its row, and has to stay filled until the batch ends.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  ChangeDetectionStrategy,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard, firstTapOnly } from '../../core/forms/submit-guard';
import { readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { ListReplies } from '../../core/lists/list-replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { NETWORK } from '../../core/platform/network';
import { VIDEO_CAPTURE } from '../../core/platform/video-capture';
import { QueuedVideo, VOD_UPLOADER, VodUploadEvents, VodUploader } from '../../core/platform/vod-uploader';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';
import { UnuploadVideoRecord } from '../services/video-records';
import { YunVideoService } from '../services/yun-video.service';
import { MultiSelection, deleteQuestion } from '../video/multi-selection';
import { VideoRowComponent } from '../video-row/video-row.component';
import { VideoPlayers } from '../video/video-players';
import {
  isOnWifi,
  renewCredentials,
  roundUpMB,
  supplyCredentials,
  vodUploaderSettings,
} from '../video/vod-upload';
import { viewTimeout } from '../../core/view/view-refresh';

const UPLOADED = '上传成功';
const FILE_GONE = '文件不存在，可能已删除或您更换了手机！';
const NO_CONNECTION = '无法连接服务器，请检查您的网络连接';
/** The batch starts this long after it began looking up its files, and never before all lookups ended. */
export const START_DELAY_MS = 1000;

/** The user's videos whose cloud upload was never finished: upload a chosen batch again, or delete records. */
@Component({
  selector: 'unupload-video-list',
  templateUrl: './unupload-video-list.page.html',
  styleUrl: './unupload-video-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    VideoRowComponent,
    FormsModule,
    NavBackComponent,
    NoDataComponent,
    ProgressBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [YunVideoService],
})
export class UnuploadVideoListPage implements AfterViewInit, OnDestroy {
  private readonly alert = inject(AlertComponent);
  private readonly network = inject(NETWORK);
  private readonly capture = inject(VIDEO_CAPTURE);
  private readonly uploaders = inject(VOD_UPLOADER);
  private readonly _yunVideoService = inject(YunVideoService);
  private readonly players = new VideoPlayers(inject(ElementRef<HTMLElement>).nativeElement);
  private readonly loads = new ListReplies();
  /** A batch from its start to its end; a second tap meanwhile starts nothing. */
  readonly batch = new SubmitGuard();
  readonly deleting = new SubmitGuard();

  unuploadList: UnuploadVideoRecord[] = [];
  readonly multiSelectArray = new MultiSelection<UnuploadVideoRecord>();
  showCheckBox = false;
  unuploadCount = 0;
  /** MB of the records not yet uploaded, unrounded: shown rounded up once. */
  private unuploadTotal = 0;
  statuText = '';
  uploadingFileCount = 0;
  progressLoaded = 0;
  sucessUploadCount = 0;
  failUploadCount = 0;
  isStartUpload = false;
  /**
   * Set by the first file found in a batch and dropped when the batch ends, so a batch whose files
   * are all missing has none.
   */
  private uploader: VodUploader | undefined;
  /** The record each queued file belongs to. */
  private readonly recordOf = new Map<QueuedVideo, UnuploadVideoRecord>();
  /**
   * The number of records ticked at the start, missing files included; used for the total in the
   * status text.
   */
  private batchSize = 0;

  constructor() {}

  get unuploadSize(): number {
    return roundUpMB(this.unuploadTotal);
  }

  ngAfterViewInit(): void {
    this.getVideoList();
  }

  getVideoList(): void {
    // Makes replies to earlier loads stale, so a slow old answer cannot overwrite a newer list.
    const current = this.loads.replace();
    void this.alert.showloading();
    this._yunVideoService.GetNotUploadVideos().subscribe({
      next: (list) => {
        if (!current()) return;
        this.alert.hideloading();
        // A reply that is not an array counts as an empty list.
        this.unuploadList = Array.isArray(list) ? list : [];
        this.unuploadCount = this.unuploadList.length;
        // The selection holds record objects of the previous list, which the new rows no longer
        // use.
        this.multiSelectArray.clear();
        // A size that is missing or not a number adds 0, so it cannot turn the whole total into
        // NaN.
        this.unuploadTotal = this.unuploadList.reduce((sum, r) => sum + (Number(r.Size) || 0), 0);
        this.players.attachLater(this.unuploadList.map((r) => r.VideoAddress));
      },
      error: () => {
        if (!current()) return;
        this.alert.hideloading();
        void this.alert.showToast(NO_CONNECTION, 3000, 'top', 'danger');
      },
    });
  }

  BatchUploadCheckBox(): void {
    // Leaving batch mode forgets the ticks; otherwise hidden ones would still be uploaded or
    // deleted.
    if (this.showCheckBox) this.multiSelectArray.clear();
    this.showCheckBox = !this.showCheckBox;
  }

  MultiSelectClick(record: UnuploadVideoRecord): void {
    this.multiSelectArray.toggle(record);
  }

  async AddFileIntoAliyun(): Promise<void> {
    const chosen = this.multiSelectArray.items;
    if (!chosen.length) {
      void this.alert.showalert('提示', '未选择任何视频！点击右上角按钮选择！');
      return;
    }
    // Only a quick way out. Two fast taps can both get past it while the network check is pending,
    // so startUpload takes the guard itself.
    if (this.batch.busy) return;
    if (await this.getNetWork()) {
      void this.startUpload();
      return;
    }
    // Sums first and rounds once: two videos of 1.2 MB are announced as 3 MB, not 4.
    const size = roundUpMB(chosen.reduce((sum, r) => sum + (Number(r.Size) || 0), 0));
    void this.alert.doConfirm(
      '提示',
      '您当前网络非WiFi，请确认是否继续上传' + chosen.length + '个视频,本次上传视频大小约' + size + 'MB',
      ['取消', { text: '确认继续上传', handler: firstTapOnly()(() => this.startUpload()) }],
    );
  }

  async startUpload(): Promise<void> {
    // Checking and taking the guard happen in one step with no await between, so of two
    // overlapping calls one goes on and the other returns.
    if (!this.batch.begin()) return;
    this.showCheckBox = false;
    // A copy, because the live selection can be cleared by a reload while the lookups are running.
    const chosen = [...this.multiSelectArray.items];
    this.batchSize = chosen.length;
    const lookups = chosen.map((r) => this.openFile(r.VideoAddress, r.OriginalName, r));
    // Waits for both the lookups and the delay. Files are added as their lookups finish, so the
    // queue order may differ from the order of ticking.
    await Promise.all([Promise.all(lookups), new Promise<void>((r) => viewTimeout(r, START_DELAY_MS))]);
    // No file was found, so no uploader event will ever end this batch; the guard has to be
    // released here.
    if (!this.uploader || !this.recordOf.size) {
      this.batch.end();
      void this.alert.showalert(
        '提示',
        '没有可以上传的视频！您选择的文件不存在，可能已被删除或您更换了手机！',
      );
      return;
    }
    this.isStartUpload = true;
    void this.alert.showalert('提示', '开始上传视频！在视频上传完成前，请勿离开此页面，以免造成数据异常！');
    this.uploader.start();
  }

  async openFile(address: string, name: string, record: UnuploadVideoRecord): Promise<void> {
    const file = await this.capture.open(address, name);
    if (!file) {
      // Marks the row and returns normally, so one missing file does not stop the others.
      record.HasUploaded = FILE_GONE;
      void this.alert.showToast('有文件不存在！已跳过不存在视频！', 3000, 'top');
      return;
    }
    const uploader = this.aliyunCreateUploader();
    // Record 7001 yields {"Vod":{"UserData":"7001"}}. The returned queue entry is the key by which
    // later events find the record.
    const video = uploader.add(file, JSON.stringify({ Vod: { UserData: String(record.Id) } }));
    this.recordOf.set(video, record);
  }

  aliyunCreateUploader(): VodUploader {
    // Creates the uploader on the first call and returns the same one afterwards, so all files of
    // a batch share one queue and one end event.
    return (this.uploader ??= this.uploaders.create(vodUploaderSettings(), this.reports()));
  }

  /** The guard is taken at the tap and held through the question: "确认删除" deletes once. */
  Delete(): void {
    // Read before the question is shown, so the ids deleted are those the user was asked about.
    const ids = this.multiSelectArray.items.map((r) => r.Id).join(',');
    const ask = deleteQuestion(this.alert, this.multiSelectArray.items.length);
    // With nothing ticked the user has already been told to choose, and there is nothing to
    // confirm.
    if (!ask) return;
    this.deleting.confirmThenRun(
      ask,
      () => {
        void this.alert.showloading();
        return this._yunVideoService.RemoveUnUploadRecords(ids);
      },
      // "删除成功！" only when the server says so; the reload shows what it kept.
      replyHandlers(this.alert, 'video record removal', readApiReply, {
        settled: () => this.alert.hideloading(),
        success: () => {
          // Reloading also clears the selection, so deleted records do not stay ticked.
          this.getVideoList();
          void this.alert.showalert('删除成功！', '', ['确定']);
        },
        refused: (msg) => {
          this.getVideoList();
          void this.alert.showalert('删除失败！', msg);
        },
        tell: () => void this.alert.showToast(NO_CONNECTION, 3000, 'top', 'danger'),
      }),
    );
  }

  getNetWork(): Promise<boolean> {
    return isOnWifi(this.network);
  }

  private reports(): VodUploadEvents {
    // Looks the record up by queue entry, not by file name, since two records may have the same
    // name. Returns undefined for an unknown video.
    const mark = (video: QueuedVideo, text: string) => {
      const record = this.recordOf.get(video);
      if (record) record.HasUploaded = text;
      return record;
    };
    return {
      added: () => (this.statuText = '添加到上传队列成功。等待上传。'),
      started: (video) => this.onStarted(video),
      // Rounded up to whole percent: a fraction of 0.501 shows as 51.
      progress: (_video, _size, fraction) => (this.progressLoaded = Math.ceil(fraction * 100)),
      succeeded: (video) => {
        const record = mark(video, UPLOADED);
        // Takes the video off the unfinished count and size at once, without waiting for the
        // reload at the end of the batch.
        if (record) {
          this.unuploadCount--;
          this.unuploadTotal -= Number(record.Size) || 0;
        }
        this.sucessUploadCount++;
      },
      failed: (video) => {
        mark(video, '上传失败');
        this.failUploadCount++;
      },
      cancelled: () => undefined,
      tokenExpired: (video) => renewCredentials(this._yunVideoService, this.uploader!, video),
      ended: () => this.endBatch(),
    };
  }

  private onStarted(video: QueuedVideo): void {
    // Raised before the text is built, so the first file reads as number 1.
    this.uploadingFileCount++;
    this.statuText =
      '开始文件上传...总文件数：' + this.batchSize + '。正在上传第' + this.uploadingFileCount + '个视频';
    const record = this.recordOf.get(video);
    // The callback registers a new upload for the record; a resumed file that already has a
    // videoId gets renewed credentials instead.
    supplyCredentials(this._yunVideoService, this.uploader!, video, () =>
      this._yunVideoService.UploadLocalVideo(record?.Id ?? ''),
    );
  }

  private endBatch(): void {
    this.statuText =
      '所有文件上传结束。上传成功' +
      this.sucessUploadCount +
      '个视频。上传失败' +
      this.failUploadCount +
      '个视频。';
    void this.alert.showToast(this.statuText, 5000);
    this.isStartUpload = false;
    this.multiSelectArray.clear();
    // The next batch must create its own uploader and start with an empty map, so both are dropped
    // before the guard is released.
    this.uploader = undefined;
    this.recordOf.clear();
    this.uploadingFileCount = 0;
    this.batch.end();
    // Comes last, because the reload replaces the rows and the selection this batch was working
    // with.
    this.getVideoList();
  }

  /** A running batch goes on after the page is left; only the players go. */
  ngOnDestroy(): void {
    this.players.destroy();
  }
}
