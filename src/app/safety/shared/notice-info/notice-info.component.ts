/*
 * Renders one notice record as a card of label and value lines. The template walks the pairs from
 * `lines()`, looks up each pair's field in `notice` and passes the value through `shown`, so an
 * absent field keeps its label beside an empty value.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { ServerRecord } from '../../../core/services/records';
import { NOTICE_LINES } from '../inspect-notice';
import { shown } from '../safety-texts';

/** The read-only lines of a safety rectification notice, with its state where the page shows it. */
@Component({
  selector: 'notice-info',
  template: `
    <ion-card class="notice-info">
      <ion-card-header class="card-title">{{ title() }}</ion-card-header>
      <ion-card-content>
        @for (line of lines(); track line[1]) {
          <p class="notice-line">
            <span class="label">{{ line[0] }}</span><span class="value">{{ shown(notice()[line[1]]) }}</span>
          </p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .card-title {
      font-weight: bold;
    }
    .notice-line {
      margin: 4px 0;
      white-space: normal;
      word-break: break-all;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardHeader, IonCardContent],
})
export class NoticeInfoComponent {
  readonly notice = input.required<ServerRecord>();
  readonly title = input('安全整改单信息');
  readonly withStatus = input(false);
  readonly shown = shown;

  lines() {
    return this.withStatus() ? [...NOTICE_LINES, ['状态：', 'StatusStr'] as const] : NOTICE_LINES;
  }
}
