import { Directive } from '@angular/core';
import { LocateForm } from '../../components/locate-row/locate-form';
import { SelectSetup } from '../../components/search-select/select-setup';
import { GeolocationService } from '../../core/services/geolocation.service';

/** Where an event form keeps what a locate finds. */
export interface LocatedFields {
  Address: string;
  GPSLong: string;
  GPSLat: string;
}

/** The formatted address of each address select's last locating. */
const located = new WeakMap<HTMLSelectElement, string>();

/**
 * Locates for an event form: the position first, then the places near it
 * in the address select (opened), and the formatted address as the one
 * sent. Picking a place never changes it; a failed step keeps what the
 * fields held.
 */
export async function locateEvent(
  geolocation: GeolocationService,
  selects: SelectSetup,
  select: HTMLSelectElement,
  tip: HTMLElement,
  fields: LocatedFields,
): Promise<void> {
  geolocation.tipObj = tip;
  const found = await geolocation.getLocation();
  if (!found.status) return;
  fields.GPSLong = String(found.GPSlng);
  fields.GPSLat = String(found.GPSlat);
  const places = await geolocation.GetAddressList(found.lng, found.lat);
  if (!places.status) return;
  geolocation.SetAddressSelectOptions(places.regeocode, selects.addressSelect(select));
  fields.Address = String(places.regeocode.formattedAddress ?? '');
  located.set(select, fields.Address);
}

/**
 * An address typed into the select is the one sent: without it a form whose
 * position failed, or found no fitting place, could not be sent at all. A
 * place picked after it brings back the located address.
 */
export function takeTypedAddress(
  selects: SelectSetup,
  select: HTMLSelectElement,
  fields: LocatedFields,
): void {
  const address = selects.getTypedValue(select) ?? located.get(select);
  if (address !== undefined) fields.Address = address;
}

/** An event form (the report, the handling): its address comes from a locate or a typed entry. */
@Directive()
export abstract class EmergencyForm<M extends LocatedFields> extends LocateForm {
  abstract SubmitModel: M;

  addressChanged(): void {
    takeTypedAddress(this.selects, this.location().nativeElement, this.SubmitModel);
  }

  getLocation(): Promise<void> {
    return locateEvent(
      this.geolocation,
      this.selects,
      this.location().nativeElement,
      this.tip().nativeElement,
      this.SubmitModel,
    );
  }
}
