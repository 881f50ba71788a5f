/*
 * Shows a project department's own payment summary together with the list of its units, both
 * requested once when the page initialises. The two requests go to loadSummaries along with two
 * callbacks, which write the answers into the fields that the template binds to the shared tables
 * component. PayService is provided on the component itself, so the page works with its own
 * instance.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { PaymentSummary } from '../services/pay.records';
import { PayService } from '../services/pay.service';
import { PaymentSummaryTablesComponent } from '../shared/payment-summary-tables.component';
import { loadSummaries } from '../shared/summary-reply';

/** "支付情况" of a project department: its own summary and its work units, loaded on entry. */
@Component({
  selector: 'pay-manager-page',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><nav-back></nav-back></ion-buttons>
        <ion-title class="ion-text-center">支付情况</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <payment-summary-tables [data]="data" [list]="list"></payment-summary-tables>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    NavBackComponent,
    PaymentSummaryTablesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [PayService],
})
export class PayManagerPage implements OnInit {
  private readonly _payService = inject(PayService);
  private readonly alert = inject(AlertComponent);

  /**
   * Starts as an empty record, so the tables component has an object to read before the summary
   * has arrived.
   */
  data: PaymentSummary = {};
  list: PaymentSummary[] = [];

  ngOnInit(): void {
    // The promise is dropped with void, so the requests are handed over without waiting for the
    // dialog to appear.
    void this.alert.showloading('查询数据中，请稍等...');
    loadSummaries(
      this.alert,
      {
        summary: this._payService.LoadProjectDepartmentPayments(),
        units: this._payService.LoadProjectDepartmentAccpeterPayments(),
      },
      { summary: (data) => (this.data = data), units: (list) => (this.list = list) },
    );
  }
}
