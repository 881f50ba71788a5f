import { SelectSetup } from '../../components/search-select/select-setup';
import { GeolocationService } from '../../core/services/geolocation.service';

export interface SitePosition {
  lng: number;
  lat: number;
  GPSlng: number;
  GPSlat: number;
}

/**
 * Locates for a cutover form: the status line shows the progress, and the
 * places near the position fill the address select (opened). The address
 * itself comes only from the user's pick or typed entry. Undefined when no
 * position was found; a failed place lookup still gives the position.
 */
export async function locateSite(
  geolocation: GeolocationService,
  selects: SelectSetup,
  select: HTMLSelectElement,
  tip: HTMLElement,
): Promise<SitePosition | undefined> {
  geolocation.tipObj = tip;
  const found = await geolocation.getLocation();
  if (!found.status) return undefined;
  const position = { lng: found.lng, lat: found.lat, GPSlng: found.GPSlng, GPSlat: found.GPSlat };
  void geolocation.GetAddressList(found.lng, found.lat).then((places) => {
    if (places.status) geolocation.SetAddressSelectOptions(places.regeocode, selects.addressSelect(select));
  });
  return position;
}
