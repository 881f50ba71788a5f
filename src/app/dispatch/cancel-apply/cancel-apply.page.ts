import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { RecordId } from '../../core/services/records';
import { OrderNameAndDept } from '../services/cancel.records';
import { CancelService } from '../services/cancel.service';
import { NO_ORDER, msgOf, namesOrder } from '../shared/dispatch-form';
import { postCancelStep } from '../shared/cancel-post';
import { replyHandlers } from '../../core/http/request-failure';
import { readBareList } from '../../core/http/replies';
import { SERVER_ERROR } from '../shared/failures';

/** An application to cancel one order, or the orders chosen in a list, with the reason. */
@Component({
  selector: 'cancel-apply-page',
  templateUrl: './cancel-apply.page.html',
  styleUrl: '../shared/dispatch-form.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonTextarea,
    IonButton,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [CancelService],
})
export class CancelApplyPage implements OnInit {
  readonly workorderId = input<RecordId>();
  readonly IdsKey = input<string>(undefined, { alias: 'Ids' });

  private readonly cancelService = inject(CancelService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();
  /** Held from the tap on "保存" to the reply; after a success until leaving. */
  readonly guard = new SubmitGuard();

  WorkOrderId: RecordId | undefined;
  Ids = '';
  orders: OrderNameAndDept[] = [];
  ApplyReson = '';

  ngOnInit(): void {
    this.WorkOrderId = this.workorderId();
    const Ids = this.IdsKey();
    if (Ids) {
      this.Ids = Ids;
      // A reply that is no list (a JSON null) is told as a failed request is.
      this.cancelService.GetOrderListNameAndDept(Ids).subscribe(
        replyHandlers(this.alert, 'batch order names', readBareList<OrderNameAndDept>, {
          success: (rows) => (this.orders = rows),
          tell: () => void this.alert.showToast(SERVER_ERROR, 3000, 'top'),
        }),
      );
    } else if (!namesOrder(this.WorkOrderId)) {
      // An application without an order would reach the server as one for "undefined".
      void this.alert.showToast(NO_ORDER, 3000, 'top');
      this.dismiss();
    }
  }

  Save(): void {
    if (!this.guard.begin()) return;
    // A reason of blanks, or one typed and erased again, gives the approver nothing to read.
    if (!this.ApplyReson.trim()) {
      void this.alert.showToast('请填写取消原因！', 950, 'top', 'warning');
      return this.guard.end();
    }
    const model = { WorkOrderId: this.WorkOrderId, ApplyReson: this.ApplyReson, Ids: this.Ids };
    postCancelStep(
      this.alert,
      this.guard,
      this.cancelService.CancelApply(model),
      { saved: msgOf, what: 'cancellation application' },
      () => this.dismiss(),
    );
  }

  dismiss(): void {
    void this.close({ toRoot: true });
  }
}
