import { Component, computed, input, ChangeDetectionStrategy } from '@angular/core';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';

/** A group counts as shown only when its comma list holds something: not the empty text, not null. */
export const hasPhotos = (guids: unknown) => guids !== null && guids !== undefined && guids !== '';

/**
 * A record page's photo group: its label over a read-only viewer, shown only
 * when the group holds attachments. The viewer reads its list once, when it is
 * created, so a group that appears later loads then.
 */
@Component({
  selector: 'record-photos',
  template: `@if (shown()) {
    <p class="photo-label">{{ label() }}</p>
    <kestova-photoview [guids]="guids()"></kestova-photoview>
  }`,
  styles: `
    .photo-label {
      margin: 6px 0 2px;
      color: #333;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [PhotoViewComponent],
})
export class RecordPhotosComponent {
  readonly label = input<string | null | undefined>('');
  readonly guids = input<string | null | undefined>('');
  readonly shown = computed(() => hasPhotos(this.guids()));
}
