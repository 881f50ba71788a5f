import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { HighRiskWorkType, RiskGroupKey } from '../daily-work1/day-construction';

/** A tick or an untick of one high-risk work kind. */
export interface KindTicked {
  kind: HighRiskWorkType;
  checked: boolean;
}

/**
 * The high-risk work kinds of a site entry's first step, group by group: a
 * heading that opens and closes its group, and a check box for each kind of
 * an open group. The page keeps which groups are open and acts on each tick.
 */
@Component({
  selector: 'risk-kind-groups',
  template: `
    @for (group of groups(); track group.key) {
      <ion-item class="group-heading" [attr.data-group]="group.key" button (click)="toggled.emit(group.key)">
        <ion-label>{{ group.heading }}</ion-label>
        <ion-icon slot="end" [name]="open()[group.key] ? 'chevron-up' : 'chevron-down'"></ion-icon>
      </ion-item>
      @if (open()[group.key]) {
        @for (kind of kinds()[group.key] ?? []; track $index) {
          <ion-item class="kind">
            <ion-checkbox
              justify="space-between"
              [checked]="kind.IsChecked"
              (ionChange)="ticked.emit({ kind, checked: $event.detail.checked })"
              >{{ kind.val }}</ion-checkbox
            >
          </ion-item>
        }
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonItem, IonLabel, IonIcon, IonCheckbox],
})
export class RiskKindGroupsComponent {
  readonly groups = input.required<readonly { key: RiskGroupKey; heading: string }[]>();
  readonly open = input.required<Partial<Record<RiskGroupKey, boolean | undefined>>>();
  readonly kinds = input.required<Partial<Record<RiskGroupKey, HighRiskWorkType[] | undefined>>>();
  readonly toggled = output<RiskGroupKey>();
  readonly ticked = output<KindTicked>();
}
