import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonRange } from '@ionic/angular/ion-range';

/** One slider of a score group: its header and the field of the record it edits. */
export interface ScoreSlider {
  label: string;
  key: string;
}

/** The material management scores of the acceptance's step 1. */
export const MATERIAL_SCORES: readonly ScoreSlider[] = [
  { label: '材料管理质量评价', key: 'MaterialQualityAppraisal' },
  { label: '材料管理时效评价', key: 'MaterialTimeAppraisal' },
  { label: '材料管理配合度评价', key: 'MaterialCoordinationAppraisal' },
];

/** The construction scores of the acceptance's step 2 and of the rectification review. */
export const WORK_SCORES: readonly ScoreSlider[] = [
  { label: '质量评价', key: 'WorkQualityAppraisal' },
  { label: '时效评价', key: 'WorkTimeAppraisal' },
  { label: '配合度评价', key: 'WorkCoordinationAppraisal' },
];

/**
 * A card of three whole-number scores from 0 to 10 and their total, as the
 * acceptance and review forms rate a team. A moved slider writes its value
 * into the record at once and reports the change, so the page recomputes the total.
 */
@Component({
  selector: 'score-group',
  template: `
    <ion-card class="score-group">
      <ion-card-header>{{ title() }}</ion-card-header>
      <ion-card-content>
        <div class="total">
          <div class="total-label">{{ totalLabel() }}</div>
          <div class="total-line">
            分值：<span class="total-value">{{ total() }}</span>
          </div>
        </div>
        @for (slider of sliders(); track slider.key) {
          <div class="score" [attr.data-key]="slider.key">
            <div class="score-head">
              <span class="score-label">{{ slider.label }}</span>
              <span class="score-line"
                >分值：<span class="score-value">{{ value(slider.key) }}</span> [取值范围：0 ~ 10]</span
              >
            </div>
            <ion-range
              [attr.aria-label]="slider.label"
              [min]="0"
              [max]="10"
              [step]="1"
              [snaps]="true"
              [value]="value(slider.key)"
              (ionChange)="set(slider.key, $event.detail.value)"
            >
              <div slot="start">0</div>
              <div slot="end">{{ value(slider.key) }}</div>
            </ion-range>
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .total-label,
    .score-label {
      font-weight: 600;
    }
    .score {
      margin-top: 8px;
    }
    .score-head {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardHeader, IonCardContent, IonRange],
})
export class ScoreGroupComponent {
  readonly title = input('');
  readonly totalLabel = input('');
  readonly total = input<unknown>('');
  /** The record the sliders edit. */
  readonly record = input.required<object>();
  readonly sliders = input.required<readonly ScoreSlider[]>();
  /** After each change of a slider. */
  readonly changed = output<void>();

  value(key: string): number {
    return Number((this.record() as Record<string, unknown>)[key]) || 0;
  }

  set(key: string, value: unknown): void {
    const score = Math.round(Number(value)) || 0;
    (this.record() as Record<string, unknown>)[key] = score;
    this.changed.emit();
  }
}
