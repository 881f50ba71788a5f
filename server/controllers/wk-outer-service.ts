import { distanceMetres, readPosition, toMapCoordinates } from '../geo';
import { Controller, refuse } from '../routes';
import type { DemoOrder } from '../data/orders';

/** The demo orders nearest to a position, nearest first. */
function nearest(orders: DemoOrder[], lng: number, lat: number, count: number): DemoOrder[] {
  return [...orders]
    .map((o) => ({ o, d: distanceMetres(lng, lat, o.OrderLongitude, o.OrderLatitude) }))
    .sort((a, b) => a.d - b.d)
    .slice(0, count)
    .map((e) => e.o);
}

/** "广州市天河区体育西路12号" split into its district and street. */
function addressParts(address: string): { district: string; street: string } {
  const match = /^广州市(.+?区)(.+?)\d*号?$/.exec(address);
  return { district: match?.[1] ?? '', street: match?.[2] ?? '' };
}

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
    const around = nearest(call.state.orders, lng, lat, 5);
    const { district, street } = addressParts(around[0]?.OrderAddress ?? '');
    const addressComponent = { province: '广东省', city: '广州市', district, township: '', street };
    return {
      Result: true,
      regeocode: {
        formattedAddress: `广东省广州市${district}${street}`,
        addressComponent,
        pois: around.map((o) => ({ name: o.OrderName })),
      },
      Gpslong: lng,
      Gpslat: lat,
    };
  });
}) satisfies Controller;
