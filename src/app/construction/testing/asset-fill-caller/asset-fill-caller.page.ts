/*
 * Stands in for a log page so the round trip to the asset fill modal can be watched: the held rows
 * go out as parameters, and an array that comes back replaces them. The template prints both the
 * held rows and a snapshot of the last parameters.
 */
import { JsonPipe } from '@angular/common';
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../../core/navigation/nav.service';
import { RecordId } from '../../../core/services/records';
import { AssetConfirmModel, AssetFillRow } from '../../asset-fill/asset-fill.model';

/**
 * Opens the material-use modal the way a finished construction log does and
 * keeps the rows of a successful save, showing the list it holds.
 */
@Component({
  selector: 'asset-fill-caller-test',
  template: `
    <ion-header
      ><ion-toolbar><ion-title>物资调用</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <ion-button class="fill-asset" (click)="fill()">填报物资使用</ion-button>
      <pre class="caller-rows">{{ AssetFillList | json }}</pre>
      <pre class="opened-with">{{ openedWith | json }}</pre>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, JsonPipe],
})
export class AssetFillCallerTestPage {
  readonly WorkOrderId = input<RecordId>(1031);
  private readonly nav = inject(NavService);
  AssetFillList: AssetFillRow[] = [];
  openedWith: unknown;

  async fill(): Promise<void> {
    // isTrue tells a refill from a first fill: it is false while the list is empty and true once a
    // save has returned at least one row.
    const params = {
      WorkOrderId: this.WorkOrderId(),
      data: this.AssetFillList,
      isTrue: this.AssetFillList.length > 0,
    };
    // Cloned before the modal opens because params.data is the held array itself; a later edit to
    // its rows would otherwise show in the snapshot too.
    this.openedWith = structuredClone(params);
    const result = await this.nav.openModal<AssetConfirmModel | false>('AssetFillPage', params);
    // A result of false, or one without an array, leaves the earlier rows in place, while an empty
    // array does replace them.
    if (result && Array.isArray(result.AssetFillList)) this.AssetFillList = result.AssetFillList;
  }
}
