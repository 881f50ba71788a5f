import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { RecordId } from '../../core/services/records';
import { InsuranceRecord } from '../services/insurance.records';
import { InsuranceService } from '../services/insurance.service';
import { InsuranceCardComponent } from '../shared/insurance-card.component';

/** "意外险列表" of one work order: its insured staff, all in one reply. */
@Component({
  selector: 'insurance-page',
  templateUrl: './insurance.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    NavBackComponent,
    InsuranceCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [InsuranceService],
})
export class InsurancePage implements OnInit {
  readonly workorderId = input<RecordId>();
  private readonly _insuranceService = inject(InsuranceService);
  private readonly alert = inject(AlertComponent);
  /** Closes this page only: a refusal that comes after the user went back leaves the form alone. */
  private readonly close = pageCloser();

  WorkOrderId: RecordId = '';
  data: InsuranceRecord[] = [];

  ngOnInit(): void {
    this.WorkOrderId = this.workorderId() ?? '';
    void this.alert.showloading();
    this._insuranceService.getAccidentRiskList(this.WorkOrderId).subscribe(
      replyHandlers<InsuranceRecord[]>(this.alert, 'insured staff', (r) => readApiReply(r, Array.isArray), {
        settled: () => this.alert.hideloading(),
        success: (rows) => (this.data = rows),
        // A refusal leaves; a failure, or a success without its list, is told and the page stays.
        refused: (msg) => {
          if (msg) void this.alert.showToast(msg, 3000, 'top');
          void this.close();
        },
      }),
    );
  }
}
