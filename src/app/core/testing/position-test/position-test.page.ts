/*
 * Two page actions drive a geolocation service that the component provides for itself: one fetches
 * a position, the other asks for the addresses around stored coordinates. Each result lands in a
 * signal for the template. The address request takes its coordinates from the AppGlobal singleton
 * and not from the position signal, so it uses whatever was stored there last.
 */
import { JsonPipe } from '@angular/common';
import { Component, ElementRef, inject, signal, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppGlobal } from '../../config/app-global';
import { NavBackComponent } from '../../navigation/nav-back.component';
import { AddressListResult, PositionResult } from '../../services/geolocation.records';
import { GeolocationService } from '../../services/geolocation.service';

/** Asks for the position and its address as a form page does, and shows what came back. */
@Component({
  selector: 'page-position-test',
  templateUrl: './position-test.page.html',
  styleUrl: './position-test.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, NavBackComponent, JsonPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [GeolocationService],
})
export class PositionTestPage {
  private readonly _GeolocationService = inject(GeolocationService);
  private readonly tip = viewChild.required<ElementRef<HTMLElement>>('tip');

  readonly position = signal<PositionResult | null>(null);
  readonly address = signal<AddressListResult | null>(null);
  /**
   * Holds a copy of the four figures taken at construction; it changes again only at the end of
   * getLocation.
   */
  readonly last = signal(this.lastPosition());

  async getLocation(): Promise<void> {
    // The required view query throws when read before the view exists, so it is read in the action
    // and not in a field initializer.
    this._GeolocationService.tipObj = this.tip().nativeElement;
    this.position.set(await this._GeolocationService.getLocation());
    // Copied after the await, so figures that reach AppGlobal during the request show as well. If
    // the request rejects, the old copy stays.
    this.last.set(this.lastPosition());
  }

  async getAddress(): Promise<void> {
    const { GPSlng, GPSlat } = AppGlobal.getInstance();
    this.address.set(await this._GeolocationService.GetAddressList(GPSlng, GPSlat));
  }

  private lastPosition() {
    const { GPSlng, GPSlat, Maplng, Maplat } = AppGlobal.getInstance();
    return { GPSlng, GPSlat, Maplng, Maplat };
  }
}
