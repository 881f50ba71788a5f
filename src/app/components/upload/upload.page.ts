/*
 * Collects photos from camera or album, stamps them, uploads them and hands the list back to the
 * caller. Both sources lead into getWaterMarkerImg, which checks the ending, builds name and
 * watermark, and passes the photo to the inherited keepPhoto. The inherited filearr signal is the
 * shared state: it limits further picks, tells uploadfile what is left to send, and decides in
 * mayLeave whether leaving needs a question. canDismiss overrides that question and has to be set
 * before the page closes itself with photos still waiting.
 */
import {
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { PickedPhoto } from '../../core/platform/photo-picker';
import { lastPathPart } from '../../core/platform/video-capture';
import { PhotoTilesComponent } from '../photo-tiles/photo-tiles.component';
import { getImgType, photoFileName } from '../photos/photo-names';
import { PhotoTaker } from '../photos/photo-taker';
import { runUploadBatch } from '../photos/upload-batch';
import { UploadFileItem } from '../photos/upload-file-item';
import { pageWatermark } from '../photos/watermark';
import { UploadTools } from './upload-tools';
import { logFailure } from '../../core/http/request-failure';

/**
 * Endings are looked up exactly as written, case included. One without an entry gives undefined,
 * which getWaterMarkerImg treats as unsupported.
 */
const ENCODINGS: Record<string, 'image/jpeg' | 'image/png'> = {
  '.jpg': 'image/jpeg',
  '.JPG': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.JPEG': 'image/jpeg',
  '.png': 'image/png',
};

/** The watermark lines of the `watermark` parameter; anything but a list of texts gives none. */
export function watermarkLines(text: string | undefined): string[] {
  try {
    const lines: unknown = JSON.parse(text ?? '');
    // Entries are turned into text, so '["a",1]' gives the lines a and 1, while '{"a":1}' parses
    // but is no list and gives none.
    return Array.isArray(lines) ? lines.map(String) : [];
  } catch {
    return [];
  }
}

/** The result the page closes with after an upload or a confirmed leave. */
export interface UploadPageResult {
  filearr: UploadFileItem[];
}

/**
 * A modal for up to 8 photos stamped with the caller's lines; it closes with
 * its list once every photo is uploaded, and asks before leaving photos behind.
 */
@Component({
  selector: 'upload-page',
  templateUrl: './upload.page.html',
  styleUrl: './upload.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, PhotoTilesComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [UploadTools],
})
export class UploadPage extends PhotoTaker implements OnInit {
  readonly gpsLong = input('');
  readonly gpsLat = input('');
  readonly watermark = input<string>();

  readonly maxUploadCount = 8;
  readonly canAdd = computed(() => this.filearr().length < this.maxUploadCount);
  readonly guard = new SubmitGuard();
  /**
   * While true, mayLeave lets the page go without looking at the list.
   */
  canDismiss = false;
  readonly tools = inject(UploadTools);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  constructor() {
    super();
  }

  ngOnInit(): void {
    const modal = this.element.closest('ion-modal');
    // Ionic asks this function before it dismisses the modal, so the back button and the page's
    // own dismiss meet the same question. Outside an ion-modal there is nothing to hook into, and
    // the step is skipped.
    if (modal) modal.canDismiss = async () => this.mayLeave();
    this.askLibraryPermission();
    this.choose();
  }

  startCamera(): void {
    // The error handler is the second argument of then, so it covers a camera that gave no photo,
    // not a failure inside getWaterMarkerImg.
    this.picker.takePhoto({ fitSize: 1500, quality: 50, saveToAlbum: true }).then(
      (photo) => this.getWaterMarkerImg([photo]),
      (error) => logFailure('camera closed without a photo', error),
    );
  }

  openImgPicker(): void {
    // Taken before the album opens and used twice: as a request to the picker and as a cut on its
    // answer. With 6 photos present the limit is 2, and a picker returning 3 would have the last
    // one dropped.
    const limit = this.maxUploadCount - this.filearr().length;
    this.picker.pickPhotos({ fitSize: 1500, quality: 50, limit }).then(
      (photos) => this.getWaterMarkerImg(photos.slice(0, limit)),
      (error) => logFailure('album closed without photos', error),
    );
  }

  /** Processes a pick one photo after the other; an unsupported or failed photo drops the rest. */
  async getWaterMarkerImg(compressArr: PickedPhoto[]): Promise<void> {
    const lines = watermarkLines(this.watermark());
    for (const photo of compressArr) {
      const ending = getImgType(photo.address);
      const type = ENCODINGS[ending];
      // Returning instead of continuing ends the whole pick; photos kept earlier in the loop stay
      // in filearr.
      if (!type) {
        void this.alert.showToast('不支持上传' + ending + '格式的图片', 3000, 'top');
        return;
      }
      // The name is decoded first because a percent-encoded address shows removeZh no Chinese
      // characters to remove.
      const kept = await this.keepPhoto(photo, {
        name: photoFileName(this.tools.removeZh(decodeName(lastPathPart(photo.address)))),
        // Line positions depend on the picture's height, so keepPhoto receives a function instead
        // of finished lines.
        stamp: (height) => pageWatermark(lines, this.title(), height),
        type,
      });
      if (!kept) return;
    }
  }

  async uploadfile(): Promise<void> {
    if (!this.filearr().length) {
      void this.alert.showToast('请选择至少一张图片', 2000, 'top', 'warning');
      return;
    }
    // This return stands before the try, so a refused second tap does not run the finally and end
    // the guard of the batch still running.
    if (!this.guard.begin()) return;
    try {
      // Photos already uploaded are filtered out, so another tap after a partial failure sends
      // just the rest.
      const outcome = await runUploadBatch(
        this.alert,
        this.filearr().filter((item) => !item.isupload),
        (item) => this.upload(item),
      );
      // The check covers the whole list, not just this batch: with 3 photos and 1 refused, the
      // page stays open for another try.
      if (outcome.uploaded > 0 && this.filearr().every((item) => item.isupload)) {
        void this.alert.showToast('文件上传完成', 2000, 'top', 'success');
        this.canDismiss = true;
        void this.close({ modalValue: { filearr: this.filearr() } satisfies UploadPageResult });
      }
    } finally {
      this.guard.end();
    }
  }

  private async upload(item: UploadFileItem): Promise<boolean> {
    return Boolean(await this.sendPhoto(item, { gpsLong: this.gpsLong(), gpsLat: this.gpsLat() }));
  }

  deletefile(index: number): void {
    // Builds a new array, because the signal notifies canAdd and other readers only when its value
    // changes identity. An index outside the list removes nothing.
    this.filearr.update((list) => list.filter((_, i) => i !== index));
  }

  async PhotoView(list: UploadFileItem[], index: number): Promise<void> {
    this.canDismiss = true;
    // The viewer gets the list as JSON text, so nothing it does can change the items held here.
    await this.nav.openModal('ImageInfoViewerPage', { imglist: JSON.stringify(list), index }, '查看图片');
    this.canDismiss = false;
  }

  dismiss(): void {
    void this.nav.dismissModal();
  }

  /** The leave guard: photos waiting for upload are confirmed before the page closes. */
  mayLeave(): boolean {
    // An empty list passes too, since every is true when there is nothing to check.
    if (this.canDismiss || this.filearr().every((item) => item.isupload)) return true;
    // The answer is not awaited: this attempt to leave is refused at once with false, and "确定"
    // later starts a dismissal of its own.
    void this.alert.doConfirm(
      '提示',
      '有图片未上传，未上传的图片将会保存到图片缓存(临时任务或者隐患图片除外)，是否返回',
      [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: () => {
            // Must come before dismissModal, which makes the modal ask mayLeave again; with false
            // still set, the question would reopen instead of the page closing.
            this.canDismiss = true;
            const list = this.filearr();
            void this.nav.dismissModal(
              list.length ? ({ filearr: list } satisfies UploadPageResult) : undefined,
            );
          },
        },
      ],
    );
    return false;
  }
}

function decodeName(name: string): string {
  try {
    // decodeURIComponent throws on a malformed escape such as in "100%.jpg"; the name is then used
    // undecoded.
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
