/*
 * Loads the open hindrances of one work order and posts a single solution for those the user
 * ticks. SubmitModel serves both requests: a copy with empty fields asks for the list, and the
 * object itself, filled in by the form, goes out with the save. ConfirmPicUpload checks the fields
 * in a fixed order, joins the ticked ids and sends them under the guard. A successful save closes
 * the page to the root, while a refused or failed one leaves the form as it was for another try.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { DatetimeZhDirective } from '../../core/config/datetime-zh.directive';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { RecordId } from '../../core/services/records';
import { DateHelper } from '../../core/util/date-helper';
import { newGuid } from '../../core/util/guid';
import { HinderedRecord, SolveDetailModel } from '../services/hamper.records';
import { HamperService } from '../services/hamper.service';
import { SERVER_ERROR, warn } from '../site-entry/site-entry-texts';
import { hinderedLoad, isTicked } from '../hamper-detail-list/hindered-rows';

export const SOLVE_DETAIL_MAX = 600;

/** "施工受阻解决": one solution for the open hindrances of an order that the user ticks. */
@Component({
  selector: 'hamper-wait-deal',
  host: { class: 'hamper-page' },
  templateUrl: './hamper-wait-deal.page.html',
  styleUrl: './hamper-wait-deal.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonIcon,
    IonModal,
    IonDatetime,
    IonButton,
    DatetimeZhDirective,
    NavBackComponent,
    ImageUploaderComponent,
    PhotoViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [HamperService],
})
export class HamperWaitDeal implements OnInit {
  readonly workorderId = input<RecordId>('');

  private readonly _hamperService = inject(HamperService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();

  readonly guid = newGuid();
  readonly guard = new SubmitGuard();
  readonly detailMax = SOLVE_DETAIL_MAX;
  /**
   * WorkOrderId is set in ngOnInit and HamIdArr is rebuilt on each submit, so a value put into
   * HamIdArr elsewhere would be overwritten.
   */
  SubmitModel: SolveDetailModel = {
    WorkOrderId: '',
    IsSolve: true,
    SolveDetail: '',
    SolveTime: '',
    SolvePictures: '',
    SolveEName: '',
    HamIdArr: '',
  };
  /**
   * Stays an empty array until a load succeeds. The rows are changed in place: IsShow by toggle,
   * IsSolve by the ticks that ConfirmPicUpload reads.
   */
  hamarr: HinderedRecord[] = [];
  IsUpload110 = false;
  formValid = true;
  ReportTime = today();
  dateOpen = false;
  /**
   * Blocks a further submit after a success. The guard alone is not enough, because it is free
   * again once the request has ended, while the page may still be closing.
   */
  saved = false;

  ngOnInit(): void {
    // The spread below gives the request its own object, so the date set at the end of this method
    // cannot slip into it.
    this.SubmitModel.WorkOrderId = this.workorderId() ?? '';
    // The list goes out with the form as created, the date still empty.
    this._hamperService.getHamperOrderList({ ...this.SubmitModel }).subscribe(
      hinderedLoad(
        this.alert,
        (rows) => (this.hamarr = rows),
        () => void this.dismiss(),
      ),
    );
    this.SubmitModel.SolveTime = today();
  }

  toggle(row: HinderedRecord): void {
    row.IsShow = !row.IsShow;
  }

  /**
   * The picker's value may be one string or a list, of which the first entry counts. The time part
   * is cut off: '2026-12-20T08:30:00' becomes '2026-12-20'. An empty value keeps the date chosen
   * before.
   */
  dateChosen(value: string | string[] | null | undefined): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (day) this.SubmitModel.SolveTime = day.slice(0, 10);
  }

  /**
   * The checks run from top to bottom and the first that fails ends the attempt, so the user sees
   * one message at a time. No request has gone out up to that point.
   */
  ConfirmPicUpload(): void {
    if (this.guard.busy || this.saved) return;
    // Cleared on each attempt, or the mark of an earlier refusal would outlive its correction.
    this.formValid = true;
    // Read again on each attempt, so a page left open past midnight compares with the new day. The
    // comparison is one of text and follows the calendar because the year comes first, as in
    // '2999-01-01'.
    this.ReportTime = today();
    const m = this.SubmitModel;
    if (!m.SolveTime) return this.refuse('请填写解决时间！');
    // A date after today is told apart from a missing one: no error line for it.
    if (m.SolveTime > this.ReportTime) return warn(this.alert, '解决时间不能大于当前时间');
    if (!m.SolveEName) return this.refuse('请填写解决人！');
    if (!m.SolveDetail) return this.refuse('请填写解决详情！');
    if (!this.IsUpload110) return this.refuse('请点击上传图片后再提交！');
    // IsSolve can hold a boolean, a number or a text, so isTicked decides instead of plain
    // truthiness. Rows 7 and 9 both ticked give '7@9', row 7 alone gives '7', and no tick gives an
    // empty string, which the next check stops.
    m.HamIdArr = this.hamarr
      .filter((row) => isTicked(row.IsSolve))
      .map((row) => String(row.Id))
      .join('@');
    if (!m.HamIdArr) return this.refuse('请至少选择一项受阻进行解决再提交！');
    // Shown only after the checks have passed, since the early returns above do not hide it. Both
    // handlers below do.
    void this.alert.showloading();
    this.guard.run(() => this._hamperService.updateSolveDetail(m), {
      next: (reply) => {
        this.alert.hideloading();
        if (isApiSuccess(reply)) {
          // Set before the page starts to close, so a tap during the closing finds it already
          // true.
          this.saved = true;
          void this.alert.showToast('提交成功', 3000, 'top');
          void this.dismiss();
        } else {
          // Shows the server's own message when the refusal carries one, for example '日期有误', with
          // SERVER_ERROR as the fallback.
          warn(this.alert, refusedMsg(reply, SERVER_ERROR));
        }
      },
      error: () => {
        warn(this.alert, SERVER_ERROR);
        this.alert.hideloading();
      },
    });
  }

  dismiss(): Promise<boolean> {
    return this.close({ toRoot: true });
  }

  /**
   * Marks the form invalid and says why. The future date check goes past this method because it
   * must leave formValid true.
   */
  private refuse(message: string): void {
    this.formValid = false;
    warn(this.alert, message);
  }
}

function today(): string {
  return DateHelper.dateFormat(new Date());
}
