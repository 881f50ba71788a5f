/*
 * Shows one cutover without any way to edit it. On init the page gathers its services and its
 * closer into one object and hands them to `loadHandOver`, which reports back through two
 * callbacks. Those callbacks write the two signals, and the template passes both on to the display
 * component.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { GeolocationService } from '../../core/services/geolocation.service';
import { HandOverControl, HandOverDetail } from '../services/hand-over.records';
import { HandOverService } from '../services/hand-over.service';
import { HandOverDisplayComponent } from '../shared/hand-over-display/hand-over-display.component';
import { loadHandOver } from '../shared/hand-over-load';

/** One cutover read-only, with its control entries, briefing and result. */
@Component({
  selector: 'handover-detail',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><nav-back></nav-back></ion-buttons>
        <ion-title class="ion-text-center">割接详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <hand-over-display [detail]="detail()" [controllist]="controllist()"></hand-over-display>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    NavBackComponent,
    HandOverDisplayComponent,
  ],
  providers: [HandOverService, GeolocationService],
})
export class HandOverDetailPage implements OnInit {
  /**
   * Undefined when no `Id` is bound; `ngOnInit` then passes an empty string on.
   */
  readonly Id = input<string>();

  /**
   * `inject` works only while the instance is being built, so the services are fetched in field
   * initialisers and not in `ngOnInit`.
   */
  private readonly handoverdetailPageService = inject(HandOverService);
  private readonly geolocation = inject(GeolocationService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  /**
   * Starts as an empty record, so the template has something to bind before the load reports.
   */
  readonly detail = signal<HandOverDetail>({});
  readonly controllist = signal<HandOverControl[]>([]);

  /**
   * Inputs are not yet set in the constructor, so `Id` is first read here.
   */
  ngOnInit(): void {
    const deps = {
      service: this.handoverdetailPageService,
      geolocation: this.geolocation,
      alert: this.alert,
      close: this.close,
    };
    // Not awaited: the page renders at once and the signals update the view when the callbacks
    // run.
    void loadHandOver(deps, this.Id() ?? '', {
      detail: (d) => this.detail.set(d),
      controls: (list) => this.controllist.set(list),
    });
  }
}
