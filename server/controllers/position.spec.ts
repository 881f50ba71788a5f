import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';
import { distanceMetres, toMapCoordinates } from '../geo';

const h = useStandIn({ user: '20001' });

describe('position arithmetic', () => {
  it('offsets a fix in China by a few hundred metres and leaves one abroad as it is', () => {
    // Longitude comes before latitude in arguments and result alike.
    const [lng, lat] = toMapCoordinates(113.3245, 23.1067);
    const shift = distanceMetres(113.3245, 23.1067, lng, lat);
    // The bounds are loose because the shift varies from place to place; only its scale is
    // checked.
    expect(shift).toBeGreaterThan(100);
    expect(shift).toBeLessThan(1000);
    expect(toMapCoordinates(2.3522, 48.8566)).toEqual([2.3522, 48.8566]);
  });

  it('measures the distance between two points', () => {
    // One degree of latitude is about 111 km.
    expect(Math.round(distanceMetres(113, 23, 113, 24) / 1000)).toBe(111);
  });
});

describe('WkOuterService', () => {
  it('answers the converted position as one text of two numbers joined by ","', async () => {
    const text = await h.get('WkOuterService/ConvertGPS?Longitude=114.545589&Latitude=23.173794');
    // The expected text comes from the same function, so this checks the route's parameters and
    // format, not the size of the offset.
    expect(text).toBe(toMapCoordinates(114.545589, 23.173794).join(','));
    expect(text).toMatch(/^\d+\.\d+,\d+\.\d+$/);
  });

  // The cases are a text that is no number, a missing longitude, and a number beyond the 180
  // degrees a longitude can reach.
  it.each(['Longitude=abc&Latitude=23.1', 'Latitude=23.1', 'Longitude=500&Latitude=23.1'])(
    'refuses a position that is no pair of numbers (%s)',
    async (query) => {
      expect(await h.get('WkOuterService/ConvertGPS?' + query)).toMatchObject({ isTrue: 0 });
    },
  );

  it('reverse geocodes a position to the address of the nearest site and the house numbers around it', async () => {
    const reply = await h.get('WkOuterService/GeoGeocodeLocationGPS?Longitude=113.3&Latitude=23.1');
    // This answer reports success in `Result` instead of `isTrue`, and gives the position back as
    // numbers, unconverted.
    expect(reply).toMatchObject({ Result: true, Gpslong: 113.3, Gpslat: 23.1 });
    expect(reply.regeocode.addressComponent).toMatchObject({ province: '广东省', city: '广州市' });
    expect(reply.regeocode.addressComponent.district).toMatch(/区$/);
    expect(reply.regeocode.pois).toHaveLength(5);
    // Order 1001's site is 广州市天河区体育西路1号.
    expect(reply.regeocode.formattedAddress).toBe('广东省广州市天河区体育西路1号');
    // House numbers go up in twos from the site's own number, and the first one is the site
    // itself.
    expect(reply.regeocode.pois.map((p: { name: string }) => p.name)).toEqual([
      '体育西路1号',
      '体育西路3号',
      '体育西路5号',
      '体育西路7号',
      '体育西路9号',
    ]);
    expect((await h.get('WkOuterService/GeoGeocodeLocationGPS?Longitude=x&Latitude=1')).Result).toBe(false);
  });

  it('answers only a signed-in user', async () => {
    // Calls `fetch` directly so that no session cookie is sent.
    const res = await fetch(h.base + '/WkOuterService/ConvertGPS?Longitude=113&Latitude=23');
    expect(res.status).toBe(401);
  });
});

describe('WorkOrdersReview/getDistance', () => {
  it('gives the distance to the order by its id or its order number', async () => {
    const order = h.standIn.state.orders[0];
    // Only the latitude differs from the order's. At about 111.2 km a degree, 0.001 gives 111
    // metres and the 0.1 further down gives 11.12 km, which also shows the change of unit and the
    // two decimals.
    const near = await h.post('WorkOrdersReview/getDistance', {
      GPSLong: String(order.OrderLongitude),
      GPSLat: String(order.OrderLatitude + 0.001),
      WorkOrderId: String(order.Id),
    });
    expect(near).toEqual({ isTrue: 1, msg: '操作成功', data: '111米' });
    const far = await h.post('WorkOrdersReview/getDistance', {
      GPSLong: String(order.OrderLongitude),
      GPSLat: String(order.OrderLatitude + 0.1),
      WorkOrderId: order.WorkOrderId,
    });
    expect(far.data).toBe('11.12公里');
  });

  // The pair -1, -1 is made of valid numbers within range, so it needs a refusal of its own, apart
  // from the one for text that is no number.
  it.each([
    ['an unknown order', { GPSLong: '113.3', GPSLat: '23.1', WorkOrderId: '9' }],
    ['no position yet', { GPSLong: '-1', GPSLat: '-1', WorkOrderId: '1001' }],
    ['a position that is no number', { GPSLong: 'NaN', GPSLat: '23.1', WorkOrderId: '1001' }],
  ])('refuses %s', async (_label, fields) => {
    expect((await h.post('WorkOrdersReview/getDistance', fields)).isTrue).toBe(0);
  });
});
