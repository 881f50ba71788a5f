/*
 * Loads the cancellation application of one order, shows its facts and posts the user's decision
 * on it. `ngOnInit` asks for the record, and a good reply fills `data` and sets `loaded`, without
 * which `Save` goes no further than a toast. `Save` then takes the guard, checks the comment and
 * hands the request to `postCancelStep`, which gets `dismiss` as the way out. A refused load
 * leaves through the same `dismiss`.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isRecordData, readApiReply } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { RecordId } from '../../core/services/records';
import { isValue } from '../../core/util/by-value';
import { CancelApproval } from '../services/cancel.records';
import { CancelService } from '../services/cancel.service';
import { postCancelStep } from '../shared/cancel-post';
import { replyHandlers } from '../../core/http/request-failure';
import { SERVER_ERROR } from '../shared/failures';

/** The facts shown, label and field, in their order. */
export const APPROVAL_FACTS: readonly [string, keyof CancelApproval][] = [
  ['工单名称：', 'OrderName'],
  ['施工队长：', 'ProjectDirector'],
  ['工单状态：', 'OrderStatusStr'],
  ['执行单位：', 'DeptName'],
  ['生产项目名称：', 'ProjectName'],
  ['生产项目编号：', 'ProjectCode'],
  ['业务类型：', 'BusTypeName'],
];
/**
 * The keys are read through `factText`, and `keyof CancelApproval` makes the compiler reject a key
 * the record type lacks, so 'ApplyReson' has to keep the record's spelling.
 */
export const APPLICATION_FACTS: readonly [string, keyof CancelApproval][] = [
  ['工单地址：', 'OrderAddress'],
  ['申请取消理由：', 'ApplyReson'],
  ['申请取消时间：', 'CreateTime'],
];

/** The approval of an order's cancellation application: agree or reject, with a comment. */
@Component({
  selector: 'orders-cancel-page',
  templateUrl: './orders-cancel.page.html',
  styleUrl: '../shared/dispatch-form.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonButton,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [CancelService],
})
export class OrdersCancelPage implements OnInit {
  readonly workorderId = input<RecordId>();

  private readonly cancelService = inject(CancelService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();
  /** Held from the tap on "保存" to the reply; after a success until leaving. */
  readonly guard = new SubmitGuard();
  /**
   * A template reaches class members but not module constants, hence this field and the next.
   */
  readonly facts = APPROVAL_FACTS;
  readonly applicationFacts = APPLICATION_FACTS;

  WorkOrderId: RecordId = '';
  /**
   * Empty until the reply, so the template can call `factText` and `isDanger` at once and gets ''
   * and false.
   */
  data: CancelApproval = {};
  /** Only an application the server answered can be approved. */
  loaded = false;
  Comments = '';
  /**
   * Text rather than a boolean, and posted as it stands: an option nobody touches goes out as
   * 'true'.
   */
  IsAgree = 'true';
  /**
   * Turns false when `Save` refuses a blank comment and is not set back; `missingComment`
   * therefore looks at the comment again each time.
   */
  formValid = true;

  ngOnInit(): void {
    // Signal inputs are not bound yet while the class is constructed, so the id is read here. An
    // absent one becomes ''.
    this.WorkOrderId = this.workorderId() ?? '';
    // A refusal leaves; a failure, or a reply without the application, is told and the page stays.
    this.cancelService.LoadApproval(this.WorkOrderId).subscribe(
      replyHandlers<CancelApproval>(
        this.alert,
        'cancellation application',
        (r) => readApiReply(r, isRecordData),
        {
          success: (data) => {
            this.data = data;
            // Set in no other branch, so a refusal or a failure keeps `Save` closed.
            this.loaded = true;
          },
          refused: (msg) => {
            // A refusal without a text still tells the user something: an empty `msg` falls back
            // to SERVER_ERROR.
            void this.alert.showToast(msg || SERVER_ERROR, 3000, 'top');
            this.dismiss();
          },
          tell: () => void this.alert.showToast(SERVER_ERROR, 3000, 'top'),
        },
      ),
    );
  }

  factText(key: keyof CancelApproval): string {
    const value = this.data[key];
    // Blank for null and undefined alone; a 0 would still show as "0".
    return value === undefined || value === null ? '' : String(value);
  }

  isDanger(): boolean {
    // The flag may arrive as the number 1 or the text '1', and both count as danger.
    return isValue(this.data.IsDanger, 1);
  }

  /** A comment of blanks counts as none. */
  missingComment(): boolean {
    return !this.formValid && !this.Comments.trim();
  }

  Save(): void {
    // Checked before the guard is taken, so this return has nothing to release.
    if (!this.loaded) {
      void this.alert.showToast('数据出错，请重试！', 2000, 'top', 'warning');
      return;
    }
    if (!this.guard.begin()) return;
    if (!this.Comments.trim()) {
      void this.alert.showToast('请按要求填写！', 950, 'top', 'warning');
      this.formValid = false;
      // The guard is already held here. Without `end()` the tap after the user has written a
      // comment would be turned away at `begin()`.
      return this.guard.end();
    }
    // Trimming serves the check alone: the comment is sent as typed, including blanks around it.
    const model = { WorkOrderId: this.WorkOrderId, IsAgree: this.IsAgree, Comments: this.Comments };
    // The guard goes along with the request because it has to stay held until the reply; releasing
    // it here would let a second tap post the same decision again.
    postCancelStep(
      this.alert,
      this.guard,
      this.cancelService.ApprovalSave(model),
      { saved: () => '保存成功！', what: 'cancellation approval' },
      () => this.dismiss(),
    );
  }

  dismiss(): void {
    void this.close({ toRoot: true });
  }
}
