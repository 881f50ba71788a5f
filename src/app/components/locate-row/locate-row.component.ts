import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * The address row of a form that locates: its label, the page's address
 * select (projected, so the page keeps it and its handlers) and "定 位".
 * The host draws nothing of its own, so the row sits in its list as a
 * plain item would.
 */
@Component({
  selector: 'locate-row',
  template: `
    <ion-item class="address-row">
      <ion-label>{{ label() }}</ion-label>
      <div class="select-cell"><ng-content select="select" /></div>
      <ion-button slot="end" size="small" class="locate" (click)="locate.emit()"
        >定&nbsp;&nbsp;&nbsp;位</ion-button
      >
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }

    .select-cell {
      flex: 1;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonItem, IonLabel, IonButton],
})
export class LocateRowComponent {
  readonly label = input.required<string>();
  readonly locate = output<void>();
}
