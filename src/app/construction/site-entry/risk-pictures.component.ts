import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { PhotoSlideViewComponent } from '../../components/photo-slide-view/photo-slide-view.component';
import { RiskPictureGroup } from './risk-picture-group';

/** The hazard-control pictures of the entry's risks: each risk's heading, then its pictures shown in turn. */
@Component({
  selector: 'risk-pictures',
  template: `
    <ion-list>
      @for (group of groups(); track $index) {
        <div class="risk-group" role="listitem">
          <div class="risk-label">{{ group.RiskType ?? '' }}危险源</div>
          @if (group.Attachments) {
            <kestova-photoslideview
              [guids]="group.Attachments"
              [netTimeSlide]="netTimeSlide()"
            ></kestova-photoslideview>
          }
        </div>
      }
    </ion-list>
  `,
  // Each risk one list item, its heading and pictures together; the heading in an item's look.
  styles: `
    :host {
      display: block;
    }
    .risk-label {
      display: flex;
      align-items: center;
      min-height: 48px;
      padding: 0 16px;
      font-size: 16px;
      color: var(--ion-text-color, #000);
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonList, PhotoSlideViewComponent],
})
export class RiskPicturesComponent {
  readonly groups = input.required<RiskPictureGroup[]>();
  /** How long each picture stays before the next. */
  readonly netTimeSlide = input.required<number>();
}
