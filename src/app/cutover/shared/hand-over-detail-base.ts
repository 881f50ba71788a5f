/*
 * Gives a page that shows one cutover its state and its loading, so a subclass need only add its
 * title and template. On init the services and two setters go to the loader, which fills the two
 * signals independently as each reply arrives. Until then both hold empty values that can already
 * be rendered.
 */
import { Directive, OnInit, inject, input, signal } from '@angular/core';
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
import { HandOverDisplayComponent } from './hand-over-display/hand-over-display.component';
import { loadHandOver } from './hand-over-load';

/** What a page showing one cutover through `<hand-over-display>` imports. */
export const HAND_OVER_DETAIL_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  NavBackComponent,
  HandOverDisplayComponent,
];

/**
 * The base class injects both services, so a subclass needs them in its providers unless an outer
 * injector supplies them.
 */
export const HAND_OVER_DETAIL_PROVIDERS = [HandOverService, GeolocationService];

/**
 * One cutover read-only under a page's own title: the cutover's `Id` comes
 * in, and `loadHandOver` fills the project and its control entries.
 */
@Directive()
export abstract class HandOverDetailBase implements OnInit {
  readonly Id = input<string>();

  private readonly service = inject(HandOverService);
  private readonly geolocation = inject(GeolocationService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  readonly detail = signal<HandOverDetail>({});
  readonly controllist = signal<HandOverControl[]>([]);

  /**
   * Inputs are set by now, which they are not yet in the constructor.
   */
  ngOnInit(): void {
    const deps = {
      service: this.service,
      geolocation: this.geolocation,
      alert: this.alert,
      close: this.close,
    };
    // Nothing waits for the load: the page renders first, and the loader reports its own failures
    // by toast.
    void loadHandOver(deps, this.Id() ?? '', {
      // Separate callbacks let the project appear without its control entries, or the entries
      // before the project.
      detail: (d) => this.detail.set(d),
      controls: (list) => this.controllist.set(list),
    });
  }
}
