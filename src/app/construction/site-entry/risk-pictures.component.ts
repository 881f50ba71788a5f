import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PhotoSlideViewComponent } from '../../components/photo-slide-view/photo-slide-view.component';
import { RiskPictureGroup } from './risk-picture-group';

/** The hazard-control pictures of the entry's risks: each risk's heading, then its pictures shown in turn. */
@Component({
  selector: 'risk-pictures',
  template: `
    <ion-list>
      @for (group of groups(); track $index) {
        <ion-item class="risk-group" lines="none">
          <ion-label class="risk-label">{{ group.RiskType ?? '' }}危险源</ion-label>
        </ion-item>
        @if (group.Attachments) {
          <kestova-photoslideview
            [guids]="group.Attachments"
            [netTimeSlide]="netTimeSlide()"
          ></kestova-photoslideview>
        }
      }
    </ion-list>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonList, IonItem, IonLabel, PhotoSlideViewComponent],
})
export class RiskPicturesComponent {
  readonly groups = input.required<RiskPictureGroup[]>();
  /** How long each picture stays before the next. */
  readonly netTimeSlide = input.required<number>();
}
