import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';
import { ServerRecord } from '../../../core/services/records';
import { hasPictures } from '../../../core/util/picture-list';

/**
 * The folding card "违规图片" of a notice: the inspector's photos, shown
 * while the page holds it open. A tap on the header asks the page to fold,
 * since the page may open other cards with it. `labelled` (the read-only
 * detail) heads the photos with "违规照片" and opens the card even without one.
 */
@Component({
  selector: 'violation-photos',
  template: `
    <ion-card class="fold violation">
      <ion-card-header class="fold-title" (click)="toggled.emit()"
        >违规图片<ion-icon [name]="open() ? 'chevron-up' : 'chevron-down'"></ion-icon
      ></ion-card-header>
      @if (open() && (labelled() || photos())) {
        <ion-card-content>
          @if (labelled()) {
            <ion-label class="photo-label">违规照片</ion-label>
          }
          @if (photos()) {
            <kestova-photoview [guids]="photos()"></kestova-photoview>
          }
        </ion-card-content>
      }
    </ion-card>
  `,
  styleUrl: '../notice-page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardHeader, IonCardContent, IonIcon, IonLabel, PhotoViewComponent],
})
export class ViolationPhotosComponent {
  readonly notice = input.required<ServerRecord>();
  readonly open = input(false);
  readonly labelled = input(false);
  readonly toggled = output();

  /** The photo list, or nothing when the notice names none. */
  photos(): string {
    const list = this.notice()['ViolationImg'];
    return hasPictures(list) ? list : '';
  }
}
