import { Component, input, output, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { UserIdentity } from '../../core/services/login-records';

/** One entry of the chooser. */
export interface ChooserOption<T> {
  value: T;
  text: string;
}

/** The identities as a chooser offers them: by name, standing for their value. */
export function identityOptions(identities: UserIdentity[]): ChooserOption<number | string>[] {
  return identities.map((i) => ({ value: i.IdentitiesValue, text: i.IdentitiesName }));
}

/**
 * The account pages' chooser: a select that opens as an alert with "取消"
 * and "确定". It reports only a confirmed choice other than its current value.
 */
@Component({
  selector: 'alert-select',
  template: `<ion-select
    [label]="label()"
    [attr.aria-label]="label() || name()"
    [interfaceOptions]="{ cssClass: label() ? 'alert-select' : 'alert-select alert-select-untitled' }"
    interface="alert"
    cancelText="取消"
    okText="确定"
    [value]="value()"
    (ionChange)="confirmed($event.detail.value)"
  >
    @for (option of options(); track $index) {
      <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
    }
  </ion-select>`,
  // Under an entry that names it, the chooser has no face of its own: the
  // entry opens it (`open()`), wherever the entry is tapped.
  styles: `
    :host(.quiet) ion-select {
      display: none;
    }
  `,
  host: { '[class.quiet]': 'quiet()' },
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonSelect, IonSelectOption],
})
export class AlertSelectComponent<T = unknown> {
  readonly options = input<ChooserOption<T>[]>([]);
  readonly value = input<T | undefined>();
  /** The label shown before the choice; none for a chooser under an entry of its own. */
  readonly label = input<string | undefined>(undefined);
  /** What the chooser is for, told to screen readers when there is no label. */
  readonly name = input('');
  readonly quiet = input(false);
  readonly chosen = output<T>();
  private readonly select = viewChild.required(IonSelect);

  /** Opens the chooser, as a tap on the entry that names it does. */
  open(event?: UIEvent): void {
    void this.select().open(event);
  }

  confirmed(value: T): void {
    if (value !== this.value()) this.chosen.emit(value);
  }
}
