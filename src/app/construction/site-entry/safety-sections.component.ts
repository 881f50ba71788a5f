import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { VideoShootComponent } from '../../components/video-shoot/video-shoot.component';
import { RecordId } from '../../core/services/records';
import { SAFETY_SECTIONS, SafetyRecordFields, SafetySamplePhotos, SafetyUploads } from './safety-uploads';

/**
 * The three safety cards of a site entry's last step: the sample photos, the
 * photo slot writing the record's list and the video slot, each bound to the
 * page's `SafetyUploads`.
 */
@Component({
  selector: 'safety-sections',
  templateUrl: './safety-sections.component.html',
  styleUrl: './safety-sections.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    PhotoViewComponent,
    ImageUploaderComponent,
    VideoShootComponent,
  ],
})
export class SafetySectionsComponent {
  readonly uploads = input.required<SafetyUploads>();
  readonly record = input.required<SafetyRecordFields>();
  readonly samples = input<SafetySamplePhotos>({});
  readonly guid = input.required<string>();
  readonly workorderId = input<RecordId | null | undefined>();
  readonly sections = SAFETY_SECTIONS;
}
