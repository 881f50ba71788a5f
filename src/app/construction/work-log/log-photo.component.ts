import { Component, input, model, ChangeDetectionStrategy } from '@angular/core';
import {
  ImageUploaderComponent,
  ImageUploaderNewComponent,
} from '../../components/image-uploader/image-uploader.component';
import { LOG_PHOTO_MENU, LOG_PHOTO_TABLE } from './attachment-categories';

/**
 * One photo slot of a construction log: its photos belong to the log's table
 * and menu under the log's record id. `slotClass` names the slot for the
 * page's styles and checks; the air-conditioner log draws the newer slot.
 */
@Component({
  selector: 'log-photo',
  template: `
    @if (newer()) {
      <image-uploaderNew
        [class]="slotClass()"
        [recordID]="guid()"
        [guid]="guid()"
        [tName]="table"
        [title]="title()"
        [objName]="menu"
        [menu]="menu"
        [(FileGuid)]="FileGuid"
        [(IsUpload)]="IsUpload"
      />
    } @else {
      <image-uploader
        [class]="slotClass()"
        [recordID]="guid()"
        [guid]="guid()"
        [tName]="table"
        [title]="title()"
        [objName]="menu"
        [menu]="menu"
        [(FileGuid)]="FileGuid"
        [(IsUpload)]="IsUpload"
      />
    }
  `,
  styleUrl: './work-log.scss',
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ImageUploaderComponent, ImageUploaderNewComponent],
})
export class LogPhotoComponent {
  readonly guid = input.required<string>();
  readonly title = input.required<string>();
  readonly slotClass = input('');
  readonly newer = input(false);
  readonly FileGuid = model<string | null | undefined>('');
  readonly IsUpload = model<boolean | null | undefined>(false);

  readonly table = LOG_PHOTO_TABLE;
  readonly menu = LOG_PHOTO_MENU;
}
