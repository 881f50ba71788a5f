import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { AttachmentCategory, captionOf } from './attachment-categories';
import { LogPhotoComponent } from './log-photo.component';
import { CategoryCode, WorkLogTemplate } from './work-log.records';

/**
 * The photo categories a finished log shows, each under its caption (a custom
 * one named by the template), writing its ids into the log's form and its
 * upload flag into the page's flags. The page decides which are shown.
 */
@Component({
  selector: 'log-categories',
  template: `
    @for (c of shown(); track c.code) {
      <div class="category" [attr.data-code]="c.code">
        <p class="slot-title">{{ caption(c) }}</p>
        <log-photo
          [newer]="newer()"
          [guid]="guid()"
          [title]="c.title"
          [(FileGuid)]="form()[c.code]"
          [(IsUpload)]="uploadFlags()[c.uploadFlag]"
        />
      </div>
    }
  `,
  styleUrl: './work-log.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [LogPhotoComponent],
})
export class LogCategoriesComponent {
  readonly shown = input.required<readonly AttachmentCategory[]>();
  readonly template = input.required<WorkLogTemplate>();
  readonly form = input.required<Partial<Record<CategoryCode, string | null | undefined>>>();
  readonly uploadFlags = input.required<Record<string, boolean | null | undefined>>();
  readonly guid = input.required<string>();
  readonly newer = input(false);

  caption(category: AttachmentCategory): string {
    return captionOf(category, this.template());
  }
}
