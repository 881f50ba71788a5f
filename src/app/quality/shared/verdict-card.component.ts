import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

/**
 * The result card of a check, an acceptance, a review or an audit: its
 * header over the radio group "Opinion" of a pass ("true") and a fail
 * ("false"). The page's own rows of the card (comments, the auditor) follow
 * the radios; the choice is reported as the radio's value.
 */
@Component({
  selector: 'verdict-card',
  template: `
    <ion-card class="result-card">
      <ion-card-header>{{ title() }}</ion-card-header>
      <ion-card-content>
        <ion-radio-group name="Opinion" [value]="value()" (ionChange)="chosen.emit($event.detail.value)">
          <ion-radio value="true" labelPlacement="end" justify="start">{{ passLabel() }}</ion-radio>
          <ion-radio value="false" labelPlacement="end" justify="start">{{ failLabel() }}</ion-radio>
        </ion-radio-group>
        <ng-content></ng-content>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-radio-group {
      display: flex;
      flex-wrap: wrap;
      gap: 8px 20px;
    }

    ion-radio {
      flex: none;
      width: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardHeader, IonCardContent, IonRadioGroup, IonRadio],
})
export class VerdictCardComponent {
  readonly title = input.required<string>();
  readonly passLabel = input('合格');
  readonly failLabel = input('不合格');
  /** The radio shown chosen: a pass until the page says otherwise. */
  readonly value = input<'true' | 'false'>('true');
  readonly chosen = output<unknown>();
}
