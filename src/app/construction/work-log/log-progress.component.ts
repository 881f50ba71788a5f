import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { WorkLogFields } from './work-log.records';

/**
 * The day's progress and the problems left, as both construction logs ask
 * them. They write into the log's form; a strategic order asks neither as a
 * must, and only the other orders show the progress. After a refused submit
 * (`formValid` off) a missing one shows its line.
 */
@Component({
  selector: 'log-progress',
  template: `
    @if (!strategic()) {
      <ion-item>
        <ion-textarea
          class="daily-schedule"
          label="当日进度"
          labelPlacement="stacked"
          [rows]="4"
          [maxlength]="500"
          [value]="form().DailySchedule"
          (ionInput)="form().DailySchedule = $event.detail.value ?? ''"
        ></ion-textarea>
      </ion-item>
      @if (!formValid() && !form().DailySchedule) {
        <p class="error-line">请填写当日进度！</p>
      }
    }
    <ion-item>
      <ion-textarea
        class="problems"
        label="遗留问题"
        labelPlacement="stacked"
        [rows]="4"
        [maxlength]="500"
        [value]="form().Problems"
        (ionInput)="form().Problems = $event.detail.value ?? ''"
      ></ion-textarea>
    </ion-item>
    @if (!strategic() && !formValid() && !form().Problems) {
      <p class="error-line">请填写遗留问题！</p>
    }
  `,
  styleUrl: './work-log.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonItem, IonTextarea],
})
export class LogProgressComponent {
  readonly form = input.required<Pick<WorkLogFields, 'DailySchedule' | 'Problems'>>();
  readonly strategic = input(false);
  readonly formValid = input(true);
}
