/*
 * Shows two photo slot components, one of each layout, on a single form page. The form state is
 * kept in plain mutable fields, a text and a flag for each slot, which start out empty and false.
 * As these are not signals, the page relies on eager change detection to show writes to them.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { newGuid } from '../../../core/util/guid';
import {
  ImageUploaderComponent,
  ImageUploaderNewComponent,
} from '../../image-uploader/image-uploader.component';

/** A form with two photo slots, one of each layout, showing what each hands the page. */
@Component({
  selector: 'page-photo-slots-test',
  templateUrl: './photo-slots-test.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    NavBackComponent,
    ImageUploaderComponent,
    ImageUploaderNewComponent,
  ],
})
export class PhotoSlotsTestPage {
  /**
   * Created once for each page instance and never reassigned.
   */
  readonly guid = newGuid();
  SG = '';
  IsUpload1 = false;
  YS = '';
  IsUpload2 = false;
}
