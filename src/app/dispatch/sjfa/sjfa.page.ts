import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard, confirmDialog } from '../../core/forms/submit-guard';
import { readApiReply } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { replyHandlers, tellFailure } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { DetailPageService } from '../../core/services/detail-page.service';
import { newGuid } from '../../core/util/guid';
import { StoredSchemes, emptySchemePost } from '../dispatch.records';
import { SERVER_ERROR } from '../shared/failures';
import { SchemeFilesCardComponent } from '../shared/scheme-files-card.component';
import { loadStoredSchemes } from '../shared/scheme-files';
import { SchemeUploadSlotsComponent } from '../shared/scheme-upload-slots.component';

/**
 * The dispatch proof, design plan and briefing of an order: its stored files
 * and pictures, and new photos added to the three groups by every identity
 * but the view-only one.
 */
@Component({
  selector: 'SJFA-page',
  templateUrl: './sjfa.page.html',
  styleUrl: './sjfa.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    NavBackComponent,
    ImageUploaderComponent,
    SchemeUploadSlotsComponent,
    SchemeFilesCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService],
})
export class SJFAPage implements OnInit {
  readonly Id = input<string | number>();

  private readonly detailService = inject(DetailPageService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly store = inject(KEY_VALUE_STORE);
  /** Held from the tap on "添加" through its dialog and its reply; after a success until the page is left. */
  readonly guard = new SubmitGuard();

  /** Starts closed: nothing that adds shows before the view-only mark has been read. */
  onlycansee: string | undefined;
  stored: StoredSchemes | undefined;
  /** The order's side from its stored identifiers: "QX" shows the dispatch-proof parts. */
  OrderBelong: string | undefined;
  readonly guid = newGuid();
  readonly SubmitModel = emptySchemePost();

  get WorkOrderId(): string | number {
    return this.Id() ?? '';
  }

  ngOnInit(): void {
    this.store.get<unknown>('onlycansee').then(
      (value) =>
        (this.onlycansee = value === null || value === undefined || value === '' ? '1' : String(value)),
      () => (this.onlycansee = '1'),
    );
    this.getlist();
  }

  /** Adding shows once the mark is known and is not the view-only "0". */
  mayAdd(): boolean {
    return this.onlycansee !== undefined && this.onlycansee !== '0';
  }

  /** A failed load is told; the upload parts of the order's side stay. */
  getlist(): void {
    loadStoredSchemes(this.detailService, this.WorkOrderId).subscribe((load) => {
      this.OrderBelong = load.OrderBelong;
      this.stored = load.stored;
      if (load.failure !== undefined) tellFailure(this.alert, 'stored dispatch files', load.failure);
    });
  }

  /** The guard is taken at the tap and held through the question; "确认新增" posts once. */
  commit(): void {
    this.guard.confirmThenRun(
      confirmDialog(this.alert, {
        title: '确认新增',
        message: '提交前请确认是否所有图片已点击上传按钮！否则未上传的图片将不会记录到系统中。',
        no: '否',
        yes: '确认新增',
      }),
      () => this.detailService.AddSchemeAndDesign({ ...this.SubmitModel, WorkOrderId: this.WorkOrderId }),
      replyHandlers(this.alert, 'dispatch files save', readApiReply, {
        success: (_data, msg) => {
          void this.alert.showToast(msg, 3000, 'top');
          this.guard.keepHeld();
          void this.close();
        },
        refused: (msg) => void this.alert.showToast(msg, 3000, 'top'),
        tell: () => void this.alert.showToast(SERVER_ERROR, 3000, 'top', 'warning'),
      }),
    );
  }

  back(): void {
    void this.nav.pop();
  }
}
