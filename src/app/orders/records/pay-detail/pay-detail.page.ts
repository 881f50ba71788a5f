import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { RecordId } from '../../../core/services/records';

/** "工单支付情况": the payment summary card of an order; the server sends no figures for it. */
@Component({
  selector: 'pay-detail-page',
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><nav-back></nav-back></ion-buttons>
        <ion-title>工单支付情况</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card class="record pay">
        @for (label of labels; track label) {
          <p class="pay-line">{{ label }}</p>
        }
      </ion-card>
    </ion-content>`,
  styleUrl: '../shared/record-styles.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, NavBackComponent],
})
export class PayDetailPage {
  readonly WorkOrderId = input<RecordId | undefined>();
  readonly labels = ['工单费用：', '已支付：', '本次申请费用：', '剩余未支付费用：', '支付费用情况：'];
}
