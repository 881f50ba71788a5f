/*
 * Loads one event by the keys its opener passes and hands it to the shared display component,
 * which draws it together with its people. The load starts once on init, and ShowModel is replaced
 * only when loadEmergency calls back with an event. The page also closes the select dropdowns when
 * its content starts to scroll and when the user leaves.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { RecordId } from '../../core/services/records';
import { EmergencyEvent } from '../services/emergency.records';
import { EmergencyService } from '../services/emergency.service';
import { EmergencyDisplayComponent } from '../shared/emergency-display/emergency-display.component';
import { loadEmergency } from '../shared/emergency-requests';

/** One event with its handler, auditor, photos and every handling record; it changes nothing. */
@Component({
  selector: 'detail-emergency-page',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><nav-back></nav-back></ion-buttons>
        <ion-title>应急事件处理单详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollEvents]="true" (ionScrollStart)="closeDropdowns()">
      <emergency-display [event]="ShowModel" [withPeople]="true"></emergency-display>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    NavBackComponent,
    EmergencyDisplayComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [EmergencyService],
})
export class DetailEmergencyPage implements OnInit, ViewWillLeave {
  /**
   * Has no bound value yet while the fields are initialised, so it is read in GetData, which first
   * runs from ngOnInit.
   */
  readonly Id = input<RecordId>();
  /** No opener gives it; it is posted as empty text. */
  readonly OpId = input<RecordId>();

  private readonly _EmergencyService = inject(EmergencyService);
  private readonly alert = inject(AlertComponent);
  private readonly selects = inject(SelectSetup);

  /**
   * Starts as an empty object so that the display has an event to read before the reply; a load
   * that brings no event leaves it so.
   */
  ShowModel: EmergencyEvent = {};

  ngOnInit(): void {
    this.GetData();
  }

  /**
   * Ionic can keep a page alive after the user moves on, so waiting for its destruction could
   * leave a dropdown open over the next page.
   */
  ionViewWillLeave(): void {
    this.closeDropdowns();
  }

  closeDropdowns(): void {
    this.selects.closeDropdowns();
  }

  GetData(): void {
    // Only null and undefined become empty text; an Id of 0 would be sent as 0.
    const key = { OpId: this.OpId() ?? '', Id: this.Id() ?? '' };
    loadEmergency(this.alert, this._EmergencyService.GetDetail(key), (e) => (this.ShowModel = e));
  }
}
