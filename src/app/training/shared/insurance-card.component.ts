import { Component, computed, input, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { shown } from '../../orders/order-values';
import { InsuranceRecord } from '../services/insurance.records';

/** The lines of an insurance card, label and field, in this order. */
export const INSURANCE_LINES: readonly (readonly [string, keyof InsuranceRecord])[] = [
  ['员工编号:', 'EID'],
  ['姓名:', 'Name'],
  ['身份证号:', 'IdCard'],
  ['项目队作业单位:', 'ProjectTeamDirector'],
  ['投保档次:', 'InsuranceLevel'],
  ['伤残保额:', 'AccidentalDisability'],
  ['投保起始日期:', 'InsuranceStartDateStr'],
  ['投保截止日期:', 'InsuranceEndDateStr'],
];

/**
 * One insured person's row as a card of label lines; the order's list leaves out the sum insured,
 * the personal record heads the card with the employee number instead of its first line.
 */
@Component({
  selector: 'insurance-card',
  template: `
    <ion-card class="insurance">
      @if (headed()) {
        <ion-card-header class="insurance-line insurance-heading" data-field="EID"
          >员工编号:&nbsp;{{ value('EID') }}</ion-card-header
        >
      }
      <ion-card-content>
        @for (line of lines(); track line[1]) {
          <p class="insurance-line" [attr.data-field]="line[1]">
            <span class="label">{{ line[0] }}</span>&nbsp;<span class="value">{{ value(line[1]) }}</span>
          </p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .insurance-line {
      margin: 4px 0;
      word-break: break-all;
    }
    .label {
      color: var(--ion-color-medium, #666);
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardContent, IonCardHeader],
})
export class InsuranceCardComponent {
  readonly record = input.required<InsuranceRecord>();
  readonly withDisability = input(true);
  readonly headed = input(false);
  readonly lines = computed(() =>
    INSURANCE_LINES.filter(
      ([, f]) => (this.withDisability() || f !== 'AccidentalDisability') && !(this.headed() && f === 'EID'),
    ),
  );

  value(field: keyof InsuranceRecord): string {
    return shown(this.record()[field]);
  }
}
