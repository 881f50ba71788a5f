import { Component, input, model, signal } from '@angular/core';
import { IonDatetime, IonModal } from '@ionic/angular/standalone';
import { DatetimeZhDirective } from '../../core/config/datetime-zh.directive';

/** The day of a date-time field's value ("2026-03-05T08:00:00" or "2026-03-05"), as "YYYY-MM-DD". */
export function dayText(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '';
}

/**
 * A date field of a search form: shows the chosen day as "YYYY-MM-DD" (or its
 * placeholder) and opens a calendar with "取消" and "确定". Only "确定"
 * changes the value; choosing loads nothing by itself.
 */
@Component({
  selector: 'date-field',
  template: `
    <button type="button" class="date-field-button" [class.empty]="!value()" (click)="open.set(true)">
      {{ value() || placeholder() }}
    </button>
    <ion-modal class="date-field-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          [value]="value() || null"
          [showDefaultButtons]="true"
          doneText="确定"
          cancelText="取消"
          (ionChange)="chosen($event.detail.value)"
          (ionCancel)="open.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .date-field-button {
      border: 1px solid #ccc;
      border-radius: 4px;
      background: #fff;
      color: #333;
      padding: 4px 8px;
      min-width: 96px;
      font-size: 14px;
    }
    .date-field-button.empty {
      color: #999;
    }
    ion-modal.date-field-modal {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
    }
  `,
  imports: [IonModal, IonDatetime, DatetimeZhDirective],
})
export class DateFieldComponent {
  readonly placeholder = input('');
  /** The chosen day as "YYYY-MM-DD", empty when none. */
  readonly value = model('');
  protected readonly open = signal(false);

  protected chosen(value: unknown): void {
    const day = dayText(value);
    if (day) this.value.set(day);
    this.open.set(false);
  }
}
