import { AfterViewInit, Directive, ElementRef, inject, viewChild } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { SelectSetup } from '../../components/search-select/select-setup';
import { GeolocationService } from '../../core/services/geolocation.service';

/** A position as `getLocation` found it. */
export interface LocationFix {
  lng: number;
  lat: number;
  GPSlng: number;
  GPSlat: number;
}

/**
 * A check or acceptance form that locates where it is made (the page
 * provides `GeolocationService`): the address select `#location` and the
 * status line `#tip`. "定位" takes the fix, then the server's address list
 * and its coordinates; a form whose address is picked or typed by hand keeps
 * the fix when the address list fails.
 */
@Directive()
export abstract class LocatedForm implements AfterViewInit, ViewWillLeave {
  protected readonly _geolocationService = inject(GeolocationService);
  readonly selects = inject(SelectSetup);
  private readonly location = viewChild<ElementRef<HTMLSelectElement>>('location');
  private readonly tip = viewChild<ElementRef<HTMLElement>>('tip');

  ngAfterViewInit(): void {
    const location = this.location()?.nativeElement;
    if (location) this.selects.InitLocationSelect(location, true);
  }

  ionViewWillLeave(): void {
    this.closeSearchSelects();
  }

  closeSearchSelects(): void {
    this.selects.closeDropdowns();
  }

  addressChanged(): void {
    const location = this.location()?.nativeElement;
    if (location) this.takeAddress(this.selects.getValue(location));
  }

  async getLocation(): Promise<void> {
    const geo = this._geolocationService;
    geo.tipObj = this.tip()?.nativeElement ?? null;
    const fix = await geo.getLocation();
    if (fix.status !== true) return;
    this.located(fix);
    try {
      const reply = await firstValueFrom(geo.GeoGeocodeLocationGPS(fix.GPSlng, fix.GPSlat));
      if (reply?.Result !== true) return;
      const location = this.location()?.nativeElement;
      if (location) geo.SetAddressSelectOptions(reply.regeocode, this.selects.addressSelect(location));
      this.placed(reply.Gpslong, reply.Gpslat);
    } catch {
      // The fix stands; the address is picked or typed by hand.
    }
  }

  /** The address the select now holds. */
  protected abstract takeAddress(address: string): void;

  /** The fix, before the address list is asked for. */
  protected abstract located(fix: LocationFix): void;

  /** The coordinates the server's address list came with. */
  protected abstract placed(lng: number, lat: number): void;
}
