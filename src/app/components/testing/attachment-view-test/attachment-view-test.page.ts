/*
 * Puts the attachment grid and the slide show on one page, both fed by the same identifier text.
 * The class only holds state and the template does the wiring: inputs flow down into the two
 * viewers, and what the grid emits on a delete is stored in a signal and printed between them.
 */
import { Component, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { PhotoSlideViewComponent } from '../../photo-slide-view/photo-slide-view.component';
import { PhotoViewComponent } from '../../photo-view/photo-view.component';

/** A detail page with an attachment grid (with delete buttons) and a slide show of the same list. */
@Component({
  selector: 'page-attachment-view-test',
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><nav-back></nav-back></ion-buttons>
        <ion-title>附件测试</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kestova-photoview
        [guids]="guids()"
        [bDelete]="bDelete()"
        mainId="M-7"
        deleteOption="AQJD"
        (deleteEvent)="deleted.set($event)"
      />
      <p>
        deleted: <span class="deleted">{{ deleted() }}</span>
      </p>
      <kestova-photoslideview [guids]="guids()" [netTimeSlide]="netTimeSlide()" />
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    NavBackComponent,
    PhotoViewComponent,
    PhotoSlideViewComponent,
  ],
})
export class AttachmentViewTestPage {
  /**
   * Without parameters the page opens with no identifiers and with deleting switched off.
   */
  readonly guids = input('');
  readonly bDelete = input(false);
  readonly netTimeSlide = input(1000);
  /**
   * Holds the latest delete event only; a further one overwrites it. The page does not take the
   * deleted item out of `guids` itself.
   */
  readonly deleted = signal('');
}
