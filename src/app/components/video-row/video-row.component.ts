import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/**
 * One row of a list of local videos: its name (the content), its upload
 * state, the checkbox of batch mode, and the video element "video" + index
 * that the page's players attach to.
 */
@Component({
  selector: 'video-row',
  templateUrl: './video-row.component.html',
  styleUrl: './video-row.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonItem, IonIcon, IonLabel, IonCheckbox],
})
export class VideoRowComponent {
  readonly index = input.required<number>();
  readonly state = input.required<string>();
  /** Green when uploaded, red otherwise. */
  readonly uploaded = input(false);
  readonly selectable = input(false);
  readonly selected = input(false);
  readonly checkLabel = input('');
  readonly toggled = output<void>();

  constructor() {}
}
