import {
  Component,
  ElementRef,
  computed,
  input,
  model,
  signal,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { DatetimeZhDirective } from '../../core/config/datetime-zh.directive';

/**
 * A day field: it shows the chosen day as "YYYY-MM-DD" (or its placeholder)
 * and opens a calendar with "取消", which keeps the value, and "确定".
 * Choosing loads nothing by itself. Given a `label`, the field is a whole
 * form row: a tap anywhere on it opens the calendar. Empty and without a
 * placeholder, it still shows a calendar mark to tap, never a field of no size.
 */
@Component({
  selector: 'hamper-date',
  template: `
    @if (label()) {
      <span class="hamper-date-label">{{ label() }}</span>
    }
    <button type="button" class="hamper-date" [class.empty]="!value()" [attr.aria-label]="spoken()">
      {{ shown() }}
      @if (label() || !shown()) {
        <ion-icon class="hamper-date-mark" name="calendar-outline" aria-hidden="true"></ion-icon>
      }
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
    :host {
      display: inline-flex;
      align-items: center;
      cursor: pointer;
    }
    :host(.in-row) {
      flex: 1 1 auto;
      align-self: stretch;
      min-width: 0;
    }
    .hamper-date-label {
      flex: none;
      margin-right: 12px;
      white-space: nowrap;
    }
    .hamper-date {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      padding: 0;
    }
    /* In a form row the field is framed, as the row's other inputs look. */
    :host(.in-row) .hamper-date {
      flex: 1 1 auto;
      padding: 0 8px;
      border: 1px solid #ccc;
      border-radius: 4px;
      background: #fff;
    }
    .hamper-date.empty {
      color: #737373;
    }
    .hamper-date-mark {
      flex: none;
      margin-left: auto;
      font-size: 20px;
      color: #666;
    }
    ion-modal.hamper-date-modal {
      --width: 300px;
      --height: 400px;
      --border-radius: 8px;
    }
  `,
  host: {
    '[class.in-row]': '!!label()',
    // The label and the space around the text open the calendar as the text does.
    '(click)': 'tapped($event)',
  },
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonModal, IonDatetime, IonIcon, DatetimeZhDirective],
})
export class HamperDateComponent {
  readonly placeholder = input('按受阻日期');
  /** The row's label; without one the field is only its text, for a search bar. */
  readonly label = input('');
  /** The chosen day, "YYYY-MM-DD"; empty while none is chosen. */
  readonly value = model('');
  readonly open = signal(false);
  private readonly modal = viewChild.required(IonModal, { read: ElementRef });
  readonly shown = computed(() => this.value() || this.placeholder());
  readonly spoken = computed(() => (this.label() ? `${this.label()} ${this.shown()}`.trim() : null));

  /** A tap on the field; taps inside its own open calendar are the calendar's. */
  tapped(event: Event): void {
    const modal = this.modal().nativeElement as HTMLElement;
    if (!event.composedPath().includes(modal)) this.open.set(true);
  }

  chosen(value: string | string[] | null | undefined): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (day) this.value.set(day.slice(0, 10));
  }
}
