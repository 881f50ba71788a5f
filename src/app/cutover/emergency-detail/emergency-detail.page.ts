import { Component, ChangeDetectionStrategy } from '@angular/core';
import {
  HAND_OVER_DETAIL_IMPORTS,
  HAND_OVER_DETAIL_PROVIDERS,
  HandOverDetailBase,
} from '../shared/hand-over-detail-base';

/** An emergency shown as the cutover it belongs to: project, control entries, briefing and result. */
@Component({
  selector: 'emergency-detail',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><nav-back></nav-back></ion-buttons>
        <ion-title class="ion-text-center">应急事件详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <hand-over-display
        [detail]="detail()"
        [controllist]="controllist()"
        [emergency]="true"
      ></hand-over-display>
    </ion-content>
  `,
  imports: HAND_OVER_DETAIL_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: HAND_OVER_DETAIL_PROVIDERS,
})
export class EmergencyDetailPage extends HandOverDetailBase {}
