import { NgTemplateOutlet } from '@angular/common';
import { Component, input, model, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { VideoShootComponent } from '../../components/video-shoot/video-shoot.component';
import { TrainDraft } from './train-record';

/** What the content cards edit in place on the record they are handed. */
export type TrainContent = Pick<
  TrainDraft,
  | 'TrainRemark'
  | 'TrainSpotPictures'
  | 'TrainSpotPicturesIsUpload'
  | 'TrainContentPictures'
  | 'TrainContentPicturesIsUpload'
  | 'TrainVideos'
>;

/**
 * The content of a training record as both forms take it: the text, the site
 * and content photo slots (each starting from the photos the record holds)
 * and the video slot. A draft being completed labels each slot and has the
 * video in a card of its own; the new record has it under the content photos.
 */
@Component({
  selector: 'train-content',
  templateUrl: './train-content.component.html',
  styleUrl: './train-content.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    NgTemplateOutlet,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonLabel,
    IonTextarea,
    ImageUploaderComponent,
    VideoShootComponent,
  ],
})
export class TrainContentComponent {
  readonly record = input.required<TrainContent>();
  readonly guid = input.required<string>();
  /** The draft completion's layout. */
  readonly draft = input(false);
  /** False while the video slot uploads. */
  readonly canSubmit = model<boolean | undefined>(true);
}
