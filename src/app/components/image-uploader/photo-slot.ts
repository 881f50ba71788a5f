import { Directive, OnInit, inject, model, signal } from '@angular/core';
import { from, take } from 'rxjs';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { NavService } from '../../core/navigation/nav.service';
import { PickedPhoto } from '../../core/platform/photo-picker';
import { lastPathPart } from '../../core/platform/video-capture';
import { Format, QUEUE_TIME_PATTERN } from '../photos/format';
import { photoFileName } from '../photos/photo-names';
import { PhotoTaker } from '../photos/photo-taker';
import { runUploadBatch } from '../photos/upload-batch';
import { QUEUE_SYSTEM, UploadFileItem } from '../photos/upload-file-item';
import { WATERMARK_POSITION } from '../photos/watermark-position';
import { slotWatermark } from '../photos/watermark';
import { logFailure } from '../../core/http/request-failure';

/** The camera and the album scale photos to fit this square before the slot sees them. */
const PICK_FIT = 1360;

/**
 * The photo slot of a form, behind both of its layouts. It takes or picks
 * photos, saves each scaled and optionally stamped with address, time and
 * position, queues it locally, and on "上传" sends the photos not yet
 * uploaded. It hands the page `FileGuid` (the comma list of the attachments
 * the server accepted, after those the page handed in) and `IsUpload`
 * (true only once every listed photo is uploaded).
 */
@Directive()
export abstract class PhotoSlot extends PhotoTaker implements OnInit {
  readonly FileGuid = model<string | null | undefined>('');
  readonly IsUpload = model<boolean | null | undefined>(false);

  /** Disables "上传"; every change is handed on as `IsUpload`. */
  readonly commitdisable = signal(false);
  /** Photos still being scaled and stamped: "上传" waits for them. */
  readonly processing = signal(0);
  readonly IsWaterMark = signal(false);
  gpsLong = '';
  gpsLat = '';
  address = '';
  Eid = '';
  readonly system = QUEUE_SYSTEM;
  readonly maxfilecount = 50;

  private readonly nav = inject(NavService);
  private readonly position = inject(WATERMARK_POSITION);
  private readonly batch = new SubmitGuard();

  constructor() {
    super();
    void this.eid.then((eid) => (this.Eid = eid));
  }

  ngOnInit(): void {
    this.askLibraryPermission();
  }

  /** "上传" is off while the flag is busy, a batch runs or photos are still being processed. */
  uploadLocked(): boolean {
    return this.commitdisable() || this.processing() > 0;
  }

  startCamera(): void {
    this.setFlag(true);
    this.picker.takePhoto({ fitSize: PICK_FIT, quality: 100, saveToAlbum: true }).then(
      (photo) => {
        void this.getWaterMarkerImg(photo);
        this.setFlag(false);
      },
      (error) => {
        logFailure('camera closed without a photo', error);
        this.setFlag(false);
      },
    );
  }

  openImgPicker(): void {
    this.setFlag(true);
    this.picker.pickPhotos({ fitSize: PICK_FIT, quality: 100 }).then(
      (photos) => {
        for (const photo of photos) void this.getWaterMarkerImg(photo);
        this.setFlag(false);
      },
      () => this.setFlag(false),
    );
  }

  toggleWatermark(on: boolean): void {
    this.IsWaterMark.set(on);
    this.showSimplify();
  }

  showSimplify(): void {
    this.getLocation();
  }

  /** Fetches the position and address once per slot; a failure leaves them for the next try. */
  getLocation(): void {
    if (this.gpsLat) return;
    from(this.position.getLocation())
      .pipe(take(1))
      .subscribe({
        next: (fix) => {
          if (!fix?.status) return;
          this.gpsLong = String(fix.GPSlng ?? '');
          this.gpsLat = String(fix.GPSlat ?? '');
          from(this.position.GetAddressList(fix.lng ?? 0, fix.lat ?? 0))
            .pipe(take(1))
            .subscribe({
              next: (found) => {
                if (found?.status) this.address = found.regeocode?.formattedAddress ?? '';
              },
              error: () => undefined,
            });
        },
        error: () => undefined,
      });
  }

  /** Scales, stamps, saves, lists and queues one photo. Never changes the flag. */
  async getWaterMarkerImg(photo: PickedPhoto): Promise<void> {
    this.processing.update((n) => n + 1);
    try {
      const stamp = this.IsWaterMark()
        ? {
            address: this.address,
            time: Format(QUEUE_TIME_PATTERN, new Date()),
            gpsLong: this.gpsLong,
            gpsLat: this.gpsLat,
          }
        : null;
      await this.keepPhoto(photo, {
        name: photoFileName(lastPathPart(photo.address)),
        stamp: (height) => (stamp ? slotWatermark(stamp, height) : []),
        type: 'image/jpeg',
        quality: 0.9,
      });
    } finally {
      this.processing.update((n) => n - 1);
    }
  }

  async uploadfile(): Promise<void> {
    if (this.uploadLocked() || !this.batch.begin()) return;
    try {
      await this.runBatch();
    } finally {
      this.batch.end();
    }
  }

  private async runBatch(): Promise<void> {
    this.setFlag(true);
    const list = this.filearr();
    if (!list.length) {
      this.setFlag(false);
      void this.alert.showToast('请选择至少一张图片', 2000, 'top', 'warning');
      return;
    }
    if (list.length > this.maxfilecount) {
      this.setFlag(false);
      void this.alert.showToast('一次只能上传最多50张图片', 2000, 'top', 'warning');
      return;
    }
    const outcome = await runUploadBatch(
      this.alert,
      list.filter((item) => !item.isupload),
      (item) => this.upload(item),
    );
    const allUploaded = this.filearr().every((item) => item.isupload);
    if (allUploaded && outcome.uploaded > 0) {
      void this.alert.showToast('文件上传完成', 2000, 'top', 'success');
    }
    this.setFlag(allUploaded);
  }

  private async upload(item: UploadFileItem): Promise<boolean> {
    const guid = await this.sendPhoto(item, { gpsLong: this.gpsLong, gpsLat: this.gpsLat });
    if (!guid) return false;
    // The identifiers the page already holds (an edit form's saved ones) stay in front.
    const ids = (this.FileGuid() ?? '').split(',').filter(Boolean);
    this.FileGuid.set([...ids, guid].join(','));
    return true;
  }

  deletefile(index: number): void {
    const item = this.filearr()[index];
    if (!item) return;
    if (item.isupload) {
      void this.alert.showToast('已经上传的图片无法删除！', 1000, 'top');
      return;
    }
    this.filearr.update((list) => list.filter((_, i) => i !== index));
  }

  PhotoView(list: UploadFileItem[], index: number): void {
    void this.nav.push('ImageInfoViewerPage', { imglist: JSON.stringify(list), index });
  }

  private setFlag(value: boolean): void {
    this.commitdisable.set(value);
    this.IsUpload.set(value);
  }
}
