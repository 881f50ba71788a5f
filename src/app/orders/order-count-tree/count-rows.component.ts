import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { OrderCountNode } from '../../core/services/main-page.records';

/** One card of count rows (by status or by business type); an empty list shows nothing. */
@Component({
  selector: 'count-rows',
  template: `
    @if (nodes().length) {
      <ion-card class="count-rows">
        @for (node of nodes(); track $index) {
          <ion-item class="count-row" button (click)="open.emit(node)">
            <ion-label>{{ node[label()] }}</ion-label>
            <ion-note slot="end">{{ node.OrderCount }}</ion-note>
          </ion-item>
        }
      </ion-card>
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonItem, IonLabel, IonNote],
})
export class CountRowsComponent {
  readonly nodes = input<OrderCountNode[]>([]);
  /** The field shown at the left of a row. */
  readonly label = input<'OrderStatusStr' | 'BusType'>('OrderStatusStr');
  readonly open = output<OrderCountNode>();
}
