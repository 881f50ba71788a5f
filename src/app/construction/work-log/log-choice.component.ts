import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { LocalSelectEntry } from '../../components/search-select/select-setup';
import { LocalSelectComponent } from './local-select.component';

/** A log's labelled row with a select over the page's own entries (the state of the work, the hindrance). */
@Component({
  selector: 'log-choice',
  template: `
    <ion-item>
      <ion-label class="row-label">{{ label() }}</ion-label>
      <local-select
        [_id]="selectId()"
        [entries]="entries()"
        [value]="value()"
        (chosen)="chosen.emit($event)"
      />
    </ion-item>
  `,
  styleUrl: './work-log.scss',
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonItem, IonLabel, LocalSelectComponent],
})
export class LogChoiceComponent {
  readonly label = input.required<string>();
  readonly selectId = input.required<string>();
  readonly entries = input.required<LocalSelectEntry[]>();
  /** The model behind the select, shown whenever the page changes it. */
  readonly value = input<unknown>();
  readonly chosen = output<string>();
}
