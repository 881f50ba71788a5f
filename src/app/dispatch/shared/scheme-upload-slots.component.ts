import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { SchemeAndDesignPost } from '../dispatch.records';

/**
 * The design plan and briefing photo slots of an order's dispatch proof, under
 * their labels. Both write into the post the page sends; an upload in either
 * marks it as carrying pictures.
 */
@Component({
  selector: 'scheme-upload-slots',
  templateUrl: './scheme-upload-slots.component.html',
  styleUrl: './scheme-upload-slots.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ImageUploaderComponent],
})
export class SchemeUploadSlotsComponent {
  readonly post = input.required<SchemeAndDesignPost>();
  /** The record the photos are filed under. */
  readonly guid = input.required<string>();
}
