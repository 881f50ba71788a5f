import { Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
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

/** One insured person's row as a card of label lines; the order's list leaves out the sum insured. */
@Component({
  selector: 'insurance-card',
  template: `
    <ion-card class="insurance">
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
  imports: [IonCard, IonCardContent],
})
export class InsuranceCardComponent {
  readonly record = input.required<InsuranceRecord>();
  readonly withDisability = input(true);
  readonly lines = computed(() =>
    this.withDisability() ? INSURANCE_LINES : INSURANCE_LINES.filter(([, f]) => f !== 'AccidentalDisability'),
  );

  value(field: keyof InsuranceRecord): string {
    return shown(this.record()[field]);
  }
}
