/*
 * Loads one notice as the page initialises and keeps the record for the template. The query, the
 * alert and the closing come from `NoticePage`; `readApiReply` checks the reply with
 * `isRecordData`, and `replyHandlers` routes the outcome to the callbacks given here. Only a
 * success changes the page's state, and only a refusal makes it leave.
 */
import { Component, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isRecordData, readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { ServerRecord } from '../../core/services/records';
import { NoticeInfoComponent } from '../shared/notice-info/notice-info.component';
import { NoticePage } from '../shared/notice-page';
import { RectificationViewComponent } from '../shared/rectification-view/rectification-view.component';
import { shown } from '../shared/safety-texts';
import { ViolationPhotosComponent } from '../shared/violation-photos/violation-photos.component';

/** One safety rectification notice, read only: the notice, its photos, the rectification and the audit. */
@Component({
  selector: 'inspect-notic-detail-page',
  templateUrl: './inspect-notic-detail.page.html',
  styleUrl: '../shared/notice-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonIcon,
    IonLabel,
    IonTextarea,
    NavBackComponent,
    NoticeInfoComponent,
    RectificationViewComponent,
    ViolationPhotosComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class InspectNoticDetailPage extends NoticePage implements OnInit {
  /**
   * Starts as an empty object, so reading a field before the reply, or after a failure, gives
   * undefined instead of throwing.
   */
  notice: ServerRecord = {};
  /**
   * A template reaches only members of its component, so the imported function is exposed as a
   * field.
   */
  readonly shown = shown;

  ngOnInit(): void {
    // Nothing unsubscribes when the page is destroyed, so a late reply still runs these handlers.
    this._fieldSafeService.GetInspectNoticeDetail(this.noticeQuery()).subscribe(
      // A refusal leaves; a failure, or a success without the notice, is told and the page stays.
      replyHandlers<ServerRecord>(this.alert, 'notice detail', (r) => readApiReply(r, isRecordData), {
        success: (notice) => (this.notice = notice),
        refused: (msg) => {
          // The server's text follows the fixed one: '整改单不存在' gives '暂无此数据，请确认！整改单不存在', and an
          // empty message leaves the fixed part alone.
          void this.alert.showToast('暂无此数据，请确认！' + msg, 3000, 'top');
          // The toast is not awaited, so closing starts at once and does not wait out its 3000 ms.
          void this.close();
        },
      }),
    );
  }
}
