import { Component, computed, input, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { isValue } from '../../core/util/by-value';
import { WorkLoadFillItem, WorkLogFields } from './work-log.records';
import { WorkloadInputsComponent } from './workload-inputs.component';

/**
 * The workload of a finished log as its template asks it: kind 0 a text
 * written into the log's form (with its line while `missing`), kind 1 the
 * grid of the template's rows; any other kind, or none yet, neither.
 */
@Component({
  selector: 'log-workload',
  template: `
    @if (asText()) {
      <ion-item>
        <ion-textarea
          class="workload"
          label="工作量"
          labelPlacement="stacked"
          [rows]="4"
          [maxlength]="500"
          [value]="form().Workload"
          (ionInput)="form().Workload = $event.detail.value ?? ''"
        ></ion-textarea>
      </ion-item>
      @if (missing()) {
        <p class="error-line">请填写工作量！</p>
      }
    }
    @if (asGrid()) {
      <workload-inputs [rows]="rows()" [numeric]="numeric()" />
    }
  `,
  styleUrl: './work-log.scss',
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonItem, IonTextarea, WorkloadInputsComponent],
})
export class LogWorkloadComponent {
  readonly kind = input<unknown>();
  readonly form = input.required<Pick<WorkLogFields, 'Workload'>>();
  readonly rows = input.required<WorkLoadFillItem[]>();
  readonly numeric = input(false);
  readonly missing = input(false);

  readonly asText = computed(() => isValue(this.kind(), 0));
  readonly asGrid = computed(() => isValue(this.kind(), 1));
}
