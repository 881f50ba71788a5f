/*
 * Exercises the linked order list, the nearby-orders map, the order cards and the map tiles
 * through real HTTP requests. Most requests carry the session of one user; the sign-in and tile
 * tests use plain fetch calls without a cookie. Expectations lean on particular seeded orders,
 * sites and extra map entries, so moving a seeded position can break several tests at once.
 */
import { describe, expect, it } from 'vitest';
import { formData, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });

/**
 * The north-east corner lies just short of extra entry 9004 at 113.362, 23.165, which is why the
 * full map test expects only 9001 to 9003.
 */
const RECT = 'lat1=23.09&long1=113.29&lat2=23.16&long2=113.36';

describe('Common/GetIdsByTitle', () => {
  it("answers the ids of a title's orders for one of the caller's own identities", async () => {
    const reply = await h.get(
      'Common/GetIdsByTitle?title=' + encodeURIComponent('未进场工单') + '&UserIdentities=6',
    );
    const expected = h.standIn.state.orders.filter((o) => o.OrderStatus === 2).map((o) => o.Id);
    expect(reply).toEqual({ isTrue: 1, msg: '操作成功', data: expected.join(',') });
    expect(expected).toHaveLength(2);
  });

  // The last row uses identity 2, which the caller must also hold: an unknown title is a success
  // with an empty string, whereas a foreign identity is refused.
  it.each([
    ['another identity', 'title=未进场工单&UserIdentities=1', { isTrue: 0, msg: '身份不符' }],
    ['no title', 'title=&UserIdentities=6', { isTrue: 0, msg: '缺少列表名称' }],
    ['an unknown title', 'title=别的列表&UserIdentities=2', { isTrue: 1, data: '' }],
  ])('answers %s', async (_case, query, expected) => {
    expect(await h.get('Common/GetIdsByTitle?' + encodeURI(query))).toMatchObject(expected);
  });
});

describe('Common/GetMap', () => {
  const map = (extra = '') =>
    h.get(
      `Common/GetMap?datatype=Task&reflong=113.32&reflat=23.12&${RECT}&searchstr=&WorkStartTime=&WorkEndTime=${extra}`,
    );

  it('answers the orders inside the rectangle with their layers, and the extra entries', async () => {
    const reply = await map();
    expect(reply.isTrue).toBe(1);
    // Order ids stay below 9000 and the extra entries start at 9001, so the id separates the two
    // groups in one reply.
    const orders = reply.data.filter((t: { ID: number }) => t.ID < 9000);
    // One site lies far outside, one is unknown.
    expect(orders).toHaveLength(h.standIn.state.orders.length - 2);
    expect(orders.map((t: { ID: number }) => t.ID)).not.toContain(1009);
    // The colour follows from the id: 1001 % 3 is 2, the third layer, green.
    expect(orders[0]).toEqual({
      ID: 1001,
      Title: h.standIn.state.orders[0].OrderName,
      ProjectTeamName: '第一施工队',
      Maplong: 113.3,
      Maplat: 23.1,
      StatusName: 'green',
    });
    // Without a position, or of another layer: the app leaves them off the map.
    expect(reply.data.filter((t: { ID: number }) => t.ID > 9000).map((t: { ID: number }) => t.ID)).toEqual([
      9001, 9002, 9003,
    ]);
  });

  it('narrows by the rectangle and by the text over names and team leaders', async () => {
    // A box of 0.01 degrees around order 1001. Extras without a usable position skip the rectangle
    // check, so the id filter below is still needed.
    const small = await h.get(
      'Common/GetMap?datatype=Task&lat1=23.095&long1=113.295&lat2=23.105&long2=113.305',
    );
    expect(small.data.filter((t: { ID: number }) => t.ID < 9000).map((t: { ID: number }) => t.ID)).toEqual([
      1001,
    ]);
    // The wide rectangle takes in 9004, and the text matches its team name. The search also
    // applies to extras without a position, so 9001 and 9002 drop out.
    const led = await h.get(
      `Common/GetMap?datatype=Task&lat1=23&long1=113&lat2=24&long2=114&searchstr=${encodeURIComponent('赵')}`,
    );
    expect(led.data.map((t: { ID: number }) => t.ID)).toEqual([9004]);
  });

  // Each row spoils one parameter. The corner "x" turns into NaN and then undefined, which counts
  // as a missing corner.
  it.each([
    ['a corner that is no number', `datatype=Task&lat1=x&long1=113&lat2=24&long2=114`, '地图范围无效'],
    ['another data type', `datatype=Site&${RECT}`, '未知的数据类型'],
    ['a date of another form', `datatype=Task&${RECT}&WorkStartTime=2026/03/01`, '日期格式不正确'],
  ])('refuses %s', async (_case, query, msg) => {
    expect(await h.get('Common/GetMap?' + query)).toMatchObject({ isTrue: 0, msg });
  });

  it('answers only a signed-in user', async () => {
    const res = await fetch(h.base + '/Common/GetMap?datatype=Task&' + RECT);
    expect(res.status).toBe(401);
  });
});

describe('Common/GetOrderListByIds: distances and sites of the cards', () => {
  const post = async (path: string, fields: Record<string, string>) =>
    (
      await fetch(h.base + '/' + path, {
        method: 'POST',
        body: formData(fields),
        headers: { cookie: h.cookie },
      })
    ).json();
  // Ids is left empty here, so the title selects the orders.
  const list = (over: Record<string, string> = {}) =>
    post('Common/GetOrderListByIds', {
      SearchStr: '',
      limit: '10',
      page: '0',
      Ids: '',
      GPSLong: '113.32',
      GPSLat: '23.12',
      title: '未完工工单',
      OrderStatusInt: '',
      ...over,
    });

  it("lists a title's orders with their distance labels' figures and positions", async () => {
    const reply = await list();
    expect(reply.data.map((o: { Id: number }) => o.Id)).toEqual([1007, 1008, 1009, 1010]);
    // The four seeded orders stand for four cases in this sequence: a close site, a distant one,
    // one without a position and one without reference coordinates.
    const [near, far, unplaced, unreferenced] = reply.data;
    expect(near.Distance).toBeGreaterThan(0);
    expect(near.Distance).toBeLessThan(25);
    expect(far.Distance).toBeGreaterThan(25);
    expect(unplaced).toMatchObject({ Distance: -1, MapLat: -1, OrderLongitude: '' });
    expect(unreferenced).toMatchObject({ referLongitude: '', referlatitude: '' });
    // The reference point lies 0.002 degrees east of the site; the tolerance absorbs
    // floating-point error in the addition.
    expect(near.referLongitude).toBeCloseTo(near.OrderLongitude + 0.002, 6);
    // A phone position of -1, -1 means unknown, so even the close order reports -1.
    expect((await list({ GPSLong: '-1', GPSLat: '-1' })).data[0].Distance).toBe(-1);
  });
});

describe('map tiles', () => {
  it('serves a generated PNG for any tile, without a login', async () => {
    const res = await fetch(h.base + '/tiles/11/1667/888.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The picture is 256 by 256 pixels.
    const view = new DataView(bytes.buffer);
    // In a PNG the 8-byte signature is followed by the header chunk's length and type, 4 bytes
    // each, so width starts at byte 16 and height at 20. Both are big-endian, the DataView
    // default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([256, 256]);
  });

  // The cases are a missing coordinate, letters in place of numbers, and a path that fetch
  // shortens to tiles/11/1/x before sending.
  it.each(['tiles/11/1667.png', 'tiles/a/b/c.png', 'tiles/11/1/2.png/../x'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(h.base + '/' + path)).status).toBe(404);
    },
  );
});
