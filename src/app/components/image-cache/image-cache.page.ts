/*
 * Reads the user's photo queue, shows it in groups and sends the entries to the server.
 * uploadfile() and uploadall() both hold `guard` while send() runs the batch, tells the outcome
 * and reloads the list. The queue itself decides what is shown afterwards, so photos that failed
 * come back with the reload and can be sent again. `Eid` has to be read from the store before the
 * first getlist(), since both queue reads are made for it.
 */
import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard, confirmDialog } from '../../core/forms/submit-guard';
import { logFailure } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { HomePhotoViewComponent } from '../home-photo-view/home-photo-view.component';
import { PhotoQueueService } from '../photos/photo-queue.service';
import { runUploadBatch } from '../photos/upload-batch';
import { photoUploadFields } from '../photos/upload-fields';
import { AttachmentUploadService, refusedByServer } from '../services/attachment-upload.service';
import { CacheEntry, CacheGroup, groupQueueRows } from './cache-groups';

/** The signed-in user's queued photos ("图片缓存"), in groups, uploaded a group at a time or all at once. */
@Component({
  selector: 'page-image-cache',
  templateUrl: './image-cache.page.html',
  styleUrl: './image-cache.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    NavBackComponent,
    NoDataComponent,
    HomePhotoViewComponent,
  ],
})
export class ImageCachePage implements OnInit {
  readonly imglist = signal<CacheGroup[]>([]);
  readonly guard = new SubmitGuard();
  Eid = '';
  private readonly alert = inject(AlertComponent);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly queue = inject(PhotoQueueService);
  private readonly uploads = inject(AttachmentUploadService);

  async ngOnInit(): Promise<void> {
    this.Eid = (await this.store.get<string>('Eid')) ?? '';
    await this.getlist();
  }

  /**
   * A failed read is logged and leaves `imglist` as it was: the old list on an ordinary call, an
   * empty one when send() has just cleared it.
   */
  async getlist(): Promise<void> {
    try {
      const keys = await this.queue.groupsOf(this.Eid);
      // Keys and rows come from separate reads; groupQueueRows drops a key that has no matching
      // rows.
      const rows = await this.queue.rowsOf(this.Eid);
      this.imglist.set(groupQueueRows(keys, rows));
    } catch (error) {
      logFailure('photo queue read', error);
    }
  }

  createUploadQueue(): CacheEntry[] {
    return this.imglist().flatMap((group) => group.imgs);
  }

  /** The guard is taken at the tap and held through the question and the uploads: "确定" sends once. */
  uploadall(): void {
    if (!this.imglist().length) {
      void this.alert.showToast('没有要上传的缓存图片', 3000, 'top');
      return;
    }
    // The callback calls send() and not uploadfile(), which would find the guard already taken and
    // return without sending. The entries are gathered after the answer, not at the tap.
    this.guard.confirmThenDo(
      confirmDialog(this.alert, { title: '提示', message: '是否上传所有缓存图片?', no: '取消', yes: '确定' }),
      () => this.send(this.createUploadQueue()),
    );
  }

  async uploadfile(entries: CacheEntry[]): Promise<void> {
    if (!this.guard.begin()) return;
    try {
      await this.send(entries);
    } finally {
      // Released in `finally`, so a batch that throws does not lock later uploads.
      this.guard.end();
    }
  }

  private async send(entries: CacheEntry[]): Promise<void> {
    const outcome = await runUploadBatch(this.alert, entries, (entry) => this.upload(entry));
    // A single failure is enough for the warning, which gives the number of failed photos; the
    // success text needs a count of zero.
    if (outcome.failed) {
      void this.alert.showToast('有' + outcome.failed + '张图片上传失败', 2000, 'top', 'warning');
    } else {
      void this.alert.showToast('图片上传完成', 2000, 'top', 'success');
    }
    this.imglist.set([]);
    await this.getlist();
  }

  /** Sends one queued photo; its row goes only once the server took it. */
  async upload(entry: CacheEntry): Promise<boolean> {
    // A request that fails becomes null and counts as a failed photo. An empty body is not null
    // and goes on to refusedByServer().
    const body = await firstValueFrom(this.uploads.APIUpload(entry, photoUploadFields(entry, entry))).catch(
      () => null,
    );
    if (body === null || refusedByServer(body)) return false;
    // An error here is logged and the photo still counts as sent, because the server has already
    // accepted it.
    await this.queue.removeById(entry.id).catch((error) => logFailure('queue row removal', error));
    return true;
  }
}
