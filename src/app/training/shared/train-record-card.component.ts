import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { shown } from '../../orders/order-values';
import { TrainRecordDetail } from './train-detail';

/** A line of the record card: its label and the field it shows. */
export type TrainRow = readonly [string, keyof TrainRecordDetail];

/**
 * The first card of a training record: the training time as its header,
 * then its lines. What a page puts inside stands between `rows` and `tailRows`.
 */
@Component({
  selector: 'train-record-card',
  template: `
    <ion-card class="record-card">
      <ion-card-header class="record-header">{{ shown(record().TrainingTime) }}</ion-card-header>
      <ion-card-content>
        @for (row of rows(); track row[0]) {
          <p class="detail-line">
            <span class="label">{{ row[0] }}</span><span class="value">{{ shown(record()[row[1]]) }}</span>
          </p>
        }
        <ng-content></ng-content>
        @for (row of tailRows(); track row[0]) {
          <p class="detail-line">
            <span class="label">{{ row[0] }}</span><span class="value">{{ shown(record()[row[1]]) }}</span>
          </p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .record-header {
      font-weight: 600;
    }
    .detail-line {
      margin: 6px 0;
      word-break: break-all;
    }
    .label {
      color: var(--ion-color-medium, #666);
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardHeader, IonCardContent],
})
export class TrainRecordCardComponent {
  readonly record = input.required<TrainRecordDetail>();
  readonly rows = input.required<readonly TrainRow[]>();
  readonly tailRows = input<readonly TrainRow[]>([]);
  readonly shown = shown;
}
