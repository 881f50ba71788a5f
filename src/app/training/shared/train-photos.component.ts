/*
 * Shows a training record's photo count and its two photo lists. The count and both lists are
 * computed from the one record input, and the template reads only those. A list that comes out as
 * "" is falsy, so its grid is never created while its card and header stay.
 */
import { Component, computed, input, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { shown } from '../../orders/order-values';
import { TrainRecordDetail, photoGuids } from './train-detail';

/**
 * The photo card of a training record: site and content photos, each grid
 * made only for a list that names photos, once the record has come.
 */
@Component({
  selector: 'train-photos',
  template: `
    <ion-card class="photo-card">
      <ion-card-header class="photo-header">安全培训图片 共 {{ count() }} 张</ion-card-header>
      <ion-card-content>
        <ion-card class="spot-photos">
          <ion-card-header>培训现场照片</ion-card-header>
          @if (spot()) {
            <ion-card-content><kestova-photoview [guids]="spot()"></kestova-photoview></ion-card-content>
          }
        </ion-card>
        <ion-card class="content-photos">
          <ion-card-header>培训内容照片</ion-card-header>
          @if (content()) {
            <ion-card-content><kestova-photoview [guids]="content()"></kestova-photoview></ion-card-content>
          }
        </ion-card>
      </ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardHeader, IonCardContent, PhotoViewComponent],
})
export class TrainPhotosComponent {
  /**
   * The computed values follow the object's identity: changing a field in place does not refresh
   * them, so a parent must pass a new object.
   */
  readonly record = input.required<TrainRecordDetail>();
  /**
   * Taken from the record's own ImgCount, not counted from the lists, so it can differ from the
   * photos shown.
   */
  readonly count = computed(() => shown(this.record().ImgCount));
  /**
   * "g1,g2" is passed on unchanged as one text; "" or " , " gives "" and no grid.
   */
  readonly spot = computed(() => photoGuids(this.record().TrainSpotPictures));
  readonly content = computed(() => photoGuids(this.record().TrainContentPictures));
}
