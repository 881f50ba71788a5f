import { distanceMetres, readPosition, toMapCoordinates } from '../geo';
import { Controller, refuse } from '../routes';
import type { DemoOrder } from '../data/orders';

/** The demo order nearest to a position. */
function nearest(orders: DemoOrder[], lng: number, lat: number): DemoOrder | undefined {
  return [...orders]
    .map((o) => ({ o, d: distanceMetres(lng, lat, o.OrderLongitude, o.OrderLatitude) }))
    .sort((a, b) => a.d - b.d)[0]?.o;
}

/** "广州市天河区体育西路12号" split into its district, street and house number. */
function addressParts(address: string): { district: string; street: string; number: number } {
  const match = /^广州市(.+?区)(.+?)(\d+)号$/.exec(address);
  return { district: match?.[1] ?? '', street: match?.[2] ?? '', number: Number(match?.[3] ?? 1) };
}

/** The house numbers along the street nearest first: the site's own, then those on either side. */
const nearbyNumbers = (n: number) =>
  [n, n - 2, n + 2, n - 4, n + 4, n + 6, n + 8].filter((k) => k > 0).slice(0, 5);

/** The business server's outer services: coordinate conversion and reverse geocoding. */
export default ((routes) => {
  // Answers the converted position as one JSON text "lng,lat".
  routes.get('WkOuterService/ConvertGPS', (call) => {
    const at = readPosition(call.query['Longitude'], call.query['Latitude']);
    if (!at) return refuse('坐标格式错误');
    return toMapCoordinates(at[0], at[1]).join(',');
  });

  routes.get('WkOuterService/GeoGeocodeLocationGPS', (call) => {
    const at = readPosition(call.query['Longitude'], call.query['Latitude']);
    if (!at) return { Result: false, regeocode: null, Gpslong: 0, Gpslat: 0 };
    const [lng, lat] = at;
    // The street and the house numbers around the nearest site: the app puts the district before them.
    const { district, street, number } = addressParts(
      nearest(call.state.orders, lng, lat)?.OrderAddress ?? '',
    );
    const addressComponent = { province: '广东省', city: '广州市', district, township: '', street: '' };
    return {
      Result: true,
      regeocode: {
        formattedAddress: `广东省广州市${district}${street}${number}号`,
        addressComponent,
        pois: nearbyNumbers(number).map((n) => ({ name: `${street}${n}号` })),
      },
      Gpslong: lng,
      Gpslat: lat,
    };
  });
}) satisfies Controller;
