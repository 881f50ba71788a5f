/*
 * Loads today's three safety photo sets of an order for display and sends newly uploaded ones
 * after a confirm. Loaded sets go to ShowModel and new ids to SubmitModel; the two are kept apart,
 * so what is already stored is not sent back. A tap on submit takes the guard, then checks the
 * order, asks, and hands the request to sendLog together with the guard. Each way out before that
 * hand-over has to release the guard itself.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { confirmChoice } from '../../core/dialogs/confirm-choice';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { readBareRecord } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { logFailure, replyHandlers } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { DailyLogService } from '../../core/services/daily-log.service';
import { RecordId } from '../../core/services/records';
import { newGuid } from '../../core/util/guid';
import { LOG_PHOTO_MENU } from '../work-log/attachment-categories';
import { sendLog } from '../work-log/log-send';
import { NO_ORDER_ID, hasOrderId } from '../work-log/work-log-rules';

/** The day's three safety photo sets, as "WorkLog/UpdateTodayDailyData" takes them. */
export interface TodayPhotoUpdate {
  /**
   * Starts as 0 in the page's model and is replaced once a usable order id has been read.
   */
  WorkOrderId: RecordId;
  /**
   * A set that was not uploaded anew goes out as an empty text, not as a missing field.
   */
  AQFHCS: string;
  AQJSJD: string;
  SGXCHJ: string;
}

/** Today's sets as "WorkLog/GetTodayWorkLog" answers them (no envelope), each with its caption. */
export interface TodayWorkLogPhotos {
  /**
   * The sets are optional, so a missing one reads as undefined and counts as holding no photos,
   * the same as an empty text.
   */
  AQJSJD?: string;
  AQJSJDStr?: string;
  AQFHCS?: string;
  AQFHCSStr?: string;
  SGXCHJ?: string;
  SGXCHJStr?: string;
}

/**
 * Ties the sections to the three photo fields, so a mistyped code does not compile.
 */
type SetCode = 'AQJSJD' | 'AQFHCS' | 'SGXCHJ';

/** The three sections of the new photos, in the order of the screen. */
export const PHOTO_SECTIONS: readonly { code: SetCode; heading: string; title: string }[] = [
  { code: 'AQJSJD', heading: '安全技术交底', title: '安全技术交底照片' },
  { code: 'AQFHCS', heading: '安全防护措施落实情况', title: '安全防护措施落实情况照片' },
  { code: 'SGXCHJ', heading: '施工现场环境', title: '施工现场环境照片' },
];

/** "修改图片": shows today's safety photo sets of an order and replaces those uploaded anew. */
@Component({
  selector: 'page-daily-log-update',
  templateUrl: './daily-log-update.page.html',
  styleUrls: ['../work-log/work-log.scss', './daily-log-update.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    NavBackComponent,
    ImageUploaderComponent,
    PhotoViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class DailyLogUpdatePage implements OnInit {
  readonly Id = input<RecordId | null>();

  private readonly _dailyLogService = inject(DailyLogService);
  private readonly alert = inject(AlertComponent);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();

  readonly guid = newGuid();
  readonly sections = PHOTO_SECTIONS;
  readonly photoMenu = LOG_PHOTO_MENU;
  /** Taken at the tap on "提交修改", held through the confirm and released when the reply comes. */
  readonly guard = new SubmitGuard();
  WorkOrderId: RecordId | undefined;
  readonly SubmitModel: TodayPhotoUpdate = { WorkOrderId: 0, AQFHCS: '', AQJSJD: '', SGXCHJ: '' };
  /**
   * Empty until the load succeeds, and it stays so after a failed load, which keeps the uploaded
   * groups hidden.
   */
  ShowModel: TodayWorkLogPhotos = {};

  /**
   * The order is read here and not in a field initializer, because Angular has not bound the input
   * yet when the class is constructed.
   */
  ngOnInit(): void {
    const id = this.Id();
    // Without an order nothing is loaded and WorkOrderId stays undefined, which the submission
    // checks later.
    if (!hasOrderId(id)) return;
    this.WorkOrderId = id;
    this.SubmitModel.WorkOrderId = id;
    // The photos come without an envelope; a failed load, or no record at all, is told and the update can still be sent.
    this._dailyLogService.GetTodayWorkLog(id).subscribe(
      replyHandlers<TodayWorkLogPhotos>(this.alert, "today's photos", readBareRecord, {
        success: (photos) => (this.ShowModel = photos),
      }),
    );
  }

  /** The uploaded groups show only while today's briefing set holds photos. */
  showsToday(): boolean {
    // The other two sets are not looked at: with AQJSJD empty and AQFHCS 'p1' the answer is false.
    return !!this.ShowModel.AQJSJD;
  }

  dismiss(): void {
    void this.close({ toRoot: true });
  }

  Submit(): void {
    // While an earlier tap still holds the guard, this one ends here, so neither a second dialog
    // nor a second post can start.
    if (!this.guard.begin()) return;
    // A rejection, for example while the confirm is opened, must free the guard, or the page could
    // not submit again until it is reopened.
    this.confirmAndSend().catch((error) => {
      logFailure('photo update', error);
      this.guard.end();
    });
  }

  private async confirmAndSend(): Promise<void> {
    // Tested before the confirm, so the user is not asked about an update that has no order to go
    // to.
    if (!hasOrderId(this.WorkOrderId)) {
      void this.alert.showToast(NO_ORDER_ID, 3000, 'top', 'warning');
      return this.guard.end();
    }
    const go = await confirmChoice(this.alert, this.alerts, {
      title: '图片上传提示',
      message: '已上传修改的模块将覆盖原照片，未上传修改的模块将保留，请确认!',
      cancel: '取消',
      ok: '确定',
    });
    // A declined confirm sends nothing and keeps the new ids in the model for another try.
    if (!go) return this.guard.end();
    void this.alert.showloading();
    // From here the guard belongs to sendLog, which is why this method does not end it. The page
    // closes through the callback, not right after the call, because the reply is still to come.
    sendLog(this.alert, this.guard, this._dailyLogService.UpdateTodayDailyData(this.SubmitModel), () =>
      this.dismiss(),
    );
  }
}
