import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PhotoTilesComponent } from '../photo-tiles/photo-tiles.component';
import { PhotoSlot } from './photo-slot';

/** The photo slot of a form: tiles, then "上传", then the watermark toggle. */
@Component({
  selector: 'image-uploader',
  templateUrl: './image-uploader.component.html',
  styleUrl: './image-uploader.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonButton, IonToggle, PhotoTilesComponent],
})
export class ImageUploaderComponent extends PhotoSlot {}

/** The same slot with the toggle and "上传" side by side under the tiles (air-conditioner log). */
@Component({
  selector: 'image-uploaderNew',
  templateUrl: './image-uploader-new.component.html',
  styleUrl: './image-uploader.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonButton, IonToggle, PhotoTilesComponent],
})
export class ImageUploaderNewComponent extends PhotoSlot {}
