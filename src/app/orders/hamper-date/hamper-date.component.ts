import { Component, input, model, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { DatetimeZhDirective } from '../../core/config/datetime-zh.directive';

/**
 * A day of a search form (the lists' hindrance and plan dates, the map's two
 * dates): a field that shows the chosen day as "YYYY-MM-DD" (or its
 * placeholder) and opens a calendar with "取消", which keeps the value, and
 * "确定". Choosing loads nothing by itself.
 */
@Component({
  selector: 'hamper-date',
  template: `
    <button type="button" class="hamper-date" [class.empty]="!value()" (click)="open.set(true)">
      {{ value() || placeholder() }}
    </button>
    <ion-modal class="hamper-date-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          [value]="value() || null"
          [showDefaultButtons]="true"
          cancelText="取消"
          doneText="确定"
          (ionChange)="chosen($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .hamper-date {
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      padding: 0;
    }
    .hamper-date.empty {
      color: #999;
    }
    ion-modal.hamper-date-modal {
      --width: 300px;
      --height: 400px;
      --border-radius: 8px;
    }
  `,
  imports: [IonModal, IonDatetime, DatetimeZhDirective],
})
export class HamperDateComponent {
  readonly placeholder = input('按受阻日期');
  /** The chosen day, "YYYY-MM-DD"; empty while none is chosen. */
  readonly value = model('');
  readonly open = signal(false);

  chosen(value: string | string[] | null | undefined): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (day) this.value.set(day.slice(0, 10));
  }
}
