/*
 * Draws the position rows and leaves the work to the page around them. A tap or a new choice goes
 * out as an event without a value; `EntryFirstStep` then reads the chosen address from the select
 * element and writes its progress into the tip element, both reached through the view queries. The
 * coordinates are read-only and come back in through `place`.
 */
import { Component, ElementRef, input, output, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { EntryFields } from './entry-fields';

/**
 * The position rows of a site entry's first step: the address select the
 * page fills from a location, "定位" with its progress tip, the address's
 * line after a refused step, and the GPS coordinates the location found.
 */
@Component({
  selector: 'entry-position',
  template: `
    <ion-item class="position">
      <ion-label>位置</ion-label>
      <div class="select-cell">
        <select #location id="location" aria-label="位置" (change)="addressChanged.emit()">
          <option value=""></option>
        </select>
      </div>
      <ion-button class="locate" size="small" (click)="locate.emit()">定&nbsp;&nbsp;&nbsp;位</ion-button>
    </ion-item>
    <div class="tip" id="getlocation-text" #tip>点这里获取定位信息</div>
    @if (!formValid() && !place().WorkAddress) {
      <div class="error-line address-error">请定位施工地址！</div>
    }
    <ion-item>
      <ion-input
        class="gps-long"
        id="location_lng"
        label="GPS经度"
        labelPlacement="stacked"
        [readonly]="true"
        [value]="place().GPSLong"
      ></ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        class="gps-lat"
        id="location_lat"
        label="GPS纬度"
        labelPlacement="stacked"
        [readonly]="true"
        [value]="place().GPSLat"
      ></ion-input>
    </ion-item>
  `,
  styleUrl: './entry-position.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonItem, IonLabel, IonButton, IonInput],
})
export class EntryPositionComponent {
  /**
   * Only read here; the page writes the address and coordinates into its own record.
   */
  readonly place = input.required<Pick<EntryFields, 'WorkAddress' | 'GPSLong' | 'GPSLat'>>();
  /**
   * False shows the address line only while `WorkAddress` is empty, so a step refused for a
   * missing crew leaves it hidden once an address is there.
   */
  readonly formValid = input(true);
  readonly locate = output();
  readonly addressChanged = output();

  /**
   * Required queries throw when read before the view exists, so the page first reads this one in
   * `ngAfterViewInit`.
   */
  readonly select = viewChild.required<ElementRef<HTMLSelectElement>>('location');
  readonly tip = viewChild.required<ElementRef<HTMLElement>>('tip');
}
