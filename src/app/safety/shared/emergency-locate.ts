import { SelectSetup } from '../../components/search-select/select-setup';
import { GeolocationService } from '../../core/services/geolocation.service';

/** Where an event form keeps what a locate finds. */
export interface LocatedFields {
  Address: string;
  GPSLong: string;
  GPSLat: string;
}

/**
 * Locates for an event form: the position first, then the places near it
 * in the address select (opened), and the formatted address as the one
 * sent. Picking or typing in the select never changes it; a failed step
 * keeps what the fields held.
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
}
