/*
 * Drives DetailCardFlowPage against fake storage, server, navigation and map, and checks what the
 * user sees and where each tap leads. A test calls open, which leaves the order request pending;
 * answer then replies to it, and enter plays the entry event. These steps are separate because the
 * page must cope with the reply and the entry in either order. The variable t holds the page
 * opened last, so a test that opens again looks at that page's own calls, toasts and pushes.
 */
import { getTestBed } from '@angular/core/testing';
import { AppGlobal } from '../../../core/config/app-global';
import { PageTest, openPage } from '../../testing/page-test-bed';
import { OrderMain } from '../../services/work-main.records';
import { DetailCardFlowPage } from './card-flow.page';

/**
 * Ten milliseconds of real time let the chained storage reads and replies finish. A pending
 * request stays pending until a test flushes it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * A QX order with both coordinates and three steps that allow adding, flagged by true on one and
 * by 1 on the others. The override replaces whole top-level fields, so a step passed in is not
 * merged with the one here.
 */
const order = (over: Partial<OrderMain> = {}): OrderMain => ({
  Id: 1007,
  OrderName: '体育西路基站新建工程',
  OrderStatus: 3,
  OrderBelong: 'QX',
  IsOutSide: 0,
  ProjectTeamName: '第一施工队',
  OrderLongitude: 113.36,
  OrderLatitude: 23.11,
  ZLJCVM: { IconStatus: 'secondary', Button_ADD: true, CreateName: '李项目' },
  AQJCVM: { Button_ADD: 1 },
  GWGKVM: { Button_ADD: 1 },
  ...over,
});
const ok = (data: unknown) => ({ isTrue: 1, msg: '', data });

describe('DetailCardFlowPage', () => {
  let t: PageTest<DetailCardFlowPage>;
  const open = async (
    stored: Record<string, unknown> = { UserCanSee: 2, UserCanOper: 2 },
    Id: unknown = 1007,
  ) => {
    // A test may open several pages in turn, each in a fresh module.
    getTestBed().resetTestingModule();
    // The stored values go in through arrange and not after openPage, because ngOnInit starts
    // reading the rights at once.
    t = openPage(
      DetailCardFlowPage,
      { Id },
      {
        arrange: (fakes) => Object.entries(stored).forEach(([k, v]) => fakes.store.values.set(k, v)),
      },
    );
    await settle();
  };
  const answer = async (reply: object | null) => {
    t.calls('WorkAppMain/LoadOrderMain')[0].flush(reply);
    await settle();
  };
  // The page reads the identity in this hook and not in ngOnInit, so a test about the user's side
  // has to call it.
  const enter = async () => {
    t.page.ionViewWillEnter();
    await settle();
  };

  beforeEach(() => {
    const g = AppGlobal.getInstance();
    // The value -1 means that no position is known. AppGlobal is shared, so without this reset a
    // position found in one test could reach the next.
    g.GPSlng = g.GPSlat = -1;
  });

  it('loads by the id it was given and shows the PD panel empty before the reply', async () => {
    await open({}, 'GD2026001007');
    // The id is text here and must reach the query string unchanged, with no conversion to a
    // number.
    const [load] = t.calls('WorkAppMain/LoadOrderMain');
    expect(load.request.urlWithParams).toMatch(/WorkAppMain\/LoadOrderMain\?Id=GD2026001007$/);
    expect(t.page.panel().map((l) => [l.caption, l.value])).toEqual([
      ['派单人', ''],
      ['派单人单位', ''],
      ['时间', ''],
    ]);
    expect(t.page.chosenRow).toBeUndefined();
    expect(t.page.addition()).toBeUndefined();
    t.page.selectChanged('JS');
    expect(t.page.chosenRow).toBe('JS');
  });

  // Identity 6 falls on the QX side and 12 on the LW side, whether stored as text or as a number.
  // The ZLJC button appears where that side equals OrderBelong and is missing where it differs.
  it.each([
    ['identity 6 on a QX order', '6', 'QX', '新增质量检查'],
    ['identity 6 on an LW order', 6, 'LW', undefined],
    ['identity 12 on an LW order', '12', 'LW', '新增质量检查'],
    ['identity 12 on a QX order', 12, 'QX', undefined],
  ])('%s, whichever comes first', async (_case, identity, OrderBelong, expected) => {
    // The side is settled once both the order and the identity are in. In the first round the
    // entry completes the pair, in the second the reply does, and both must end alike.
    for (const orderFirst of [true, false]) {
      await open({ UserCanSee: 2, UserCanOper: 2, TrueSelectUserIdentities: identity });
      t.page.selectChanged('ZLJC');
      if (orderFirst) await answer(ok(order({ OrderBelong })));
      await enter();
      if (!orderFirst) await answer(ok(order({ OrderBelong })));
      expect(t.page.addition()?.text).toBe(expected);
    }
  });

  it('reads the rights and the identity again at every entry', async () => {
    await open({ UserCanSee: 3, UserCanOper: 4, TrueSelectUserIdentities: 8 });
    await answer(ok(order({ JCSGVM: { Button_ADD: true } })));
    await enter();
    t.page.selectChanged('JCSG');
    expect(t.page.addition()).toBeUndefined();
    // Changing the store alone does nothing to the open page; the new values count from the next
    // entry.
    t.fakes.store.values.set('UserCanOper', 6);
    t.fakes.store.values.set('TrueSelectUserIdentities', 7);
    await enter();
    expect(t.page.addition()?.text).toBe('新增进场');
    // A stored empty value keeps what was read.
    t.fakes.store.values.set('UserCanSee', '');
    await enter();
    expect(t.page.UserCanSee).toBe(3);
  });

  it('closes itself on a refusal', async () => {
    await open();
    // A refusal is a reply with isTrue 0. Its msg is appended to the fixed text, and the page
    // closes.
    await answer({ isTrue: 0, msg: '没有此工单', data: null });
    expect(t.ui.alert.toasts).toEqual([
      { message: '获取信息失败!没有此工单', duration: 3000, position: 'top', cssClass: undefined },
    ]);
    expect(t.ui.nav.closed).toHaveLength(1);
  });

  // Neither reply carries an order, yet neither is a refusal, so both get the server error toast
  // and leave the page open.
  it.each([
    ['a success without its order', ok(null)],
    ['a JSON null', null],
  ])('stays and says the load failed on %s', async (_case, reply) => {
    await open();
    await answer(reply);
    expect(t.ui.alert.toasts).toEqual([
      { message: '服务器错误！', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    expect(t.ui.nav.closed).toEqual([]);
  });

  it('stays with its empty rows when the request gets no answer', async () => {
    await open();
    // Status 0 is how Angular's HttpClient reports a request that never got a response.
    t.calls('WorkAppMain/LoadOrderMain')[0].flush('', { status: 0, statusText: '' });
    await settle();
    expect(t.ui.alert.toasts).toEqual([
      { message: '服务器错误！', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    expect(t.ui.nav.closed).toEqual([]);
    // The heading still opens its pages with the order.
    t.page.toPage('InnerDetailPage');
    // The id comes from the page's input and not from the reply, so navigation works although
    // nothing was loaded.
    expect(t.ui.nav.pushed).toEqual([{ key: 'InnerDetailPage', params: { WorkOrderId: 1007, Id: 1007 } }]);
  });

  it('refuses the safety check of an order not yet entered but opens the high-risk control', async () => {
    await open({ UserCanSee: 2, UserCanOper: 2, TrueSelectUserIdentities: 6 });
    // Identity 6 and the QX order agree on the side, so the add button exists and the refusal
    // comes from the tap, not from a missing button.
    await answer(ok(order({ OrderStatus: '2' })));
    await enter();
    t.page.selectChanged('AQJC');
    t.page.add(t.page.addition()!);
    expect(t.ui.alert.messages()).toEqual(['该工单未进场，不能安全检查']);
    t.page.selectChanged('GWGK');
    t.page.add(t.page.addition()!);
    // The single key workorderId shows that the button's own params were used; toPage would have
    // sent WorkOrderId and Id.
    expect(t.ui.nav.pushed).toEqual([{ key: 'CreateRecordDetailPage', params: { workorderId: 1007 } }]);
  });

  it("opens each step's records with the order under both keys", async () => {
    await open();
    await answer(ok(order()));
    // Popping the push after each tap keeps the results apart, so a step that pushed nothing would
    // show as undefined. GWGK is left out because it queries the server before it navigates, and
    // JS because its detail does nothing.
    const opened = (['PD', 'PDQR', 'JCSG', 'ZLJC', 'SGHB', 'XCYS', 'ZLYS'] as const).map((code) => {
      t.page.selectChanged(code);
      t.page.detail();
      return t.ui.nav.pushed.pop();
    });
    expect(opened).toEqual(
      [
        'InnerDetailPage',
        'SJFAPage',
        'WorkerDetailPage',
        'QualityControlDetailPage',
        'WorkDailylPage',
        'AcceptanceDetailPage',
        'WorkloadAndDatalPage',
      ].map((key) => ({ key, params: { WorkOrderId: 1007, Id: 1007 } })),
    );
  });

  // Only a returnCode of 1 with a non-empty id opens the records. The third refusal case carries
  // '36' and is still turned down, so the id alone is not enough. The id decides whether to
  // navigate but is not passed on: the params hold the order's id.
  it.each([
    [
      'an id',
      { returnCode: 1, msg: '', data: '36' },
      [{ key: 'RecordDetailOnPage', params: { WorkOrderId: 1007 } }],
      [],
    ],
    ['the empty text', { returnCode: 1, msg: '', data: '' }, [], ['此工单未进行安全管控，请确认！']],
    ['no data', { returnCode: 1, msg: '' }, [], ['此工单未进行安全管控，请确认！']],
    ['a refusal', { returnCode: 0, msg: '无', data: '36' }, [], ['此工单未进行安全管控，请确认！']],
    // No envelope at all is the server failing, said as a request without answer is.
    ['an empty reply', null, [], ['服务器错误！']],
  ])('asks for an inspection at each tap of "详 情": %s', async (_case, reply, pushed, toasts) => {
    await open();
    await answer(ok(order()));
    t.page.selectChanged('GWGK');
    t.page.detail();
    const [query] = t.calls('FieldSafe/GetInspectSpotIdOnWorkOrderId');
    expect(query.request.urlWithParams).toMatch(/\?WorkOrderId=1007$/);
    query.flush(reply);
    expect(t.ui.nav.pushed).toEqual(pushed);
    expect(t.ui.alert.messages()).toEqual(toasts);
  });

  it('opens no inspection records when the answer comes after the user left the card flow', async () => {
    await open();
    await answer(ok(order()));
    t.page.selectChanged('GWGK');
    t.page.detail();
    const [query] = t.calls('FieldSafe/GetInspectSpotIdOnWorkOrderId');
    // The page is destroyed while the query is still open, so the reply arrives with nobody left
    // to navigate for.
    t.fixture.destroy();
    query.flush({ returnCode: 1, msg: '', data: '36' });
    expect(t.ui.nav.pushed).toEqual([]);
  });

  it('asks for a position before a route from none, and shows "导航" only for a placed order', async () => {
    await open();
    // A longitude of 0 counts as no coordinate, even though the latitude is still 23.11.
    await answer(ok(order({ OrderLongitude: 0 })));
    expect(t.page.placed).toBe(false);
    await open();
    await answer(ok(order()));
    expect(t.page.placed).toBe(true);
    // With the position reset to -1, the route can start only after locating, hence the await. The
    // start 113.324, 23.106 is the fake's position, and the end is the order's.
    await t.page.naving(t.page.data.OrderLongitude, t.page.data.OrderLatitude);
    expect(t.fakes.mapDrawing.routes).toEqual([
      {
        from: { lng: 113.324, lat: 23.106 },
        to: { lng: 113.36, lat: 23.11 },
        options: { policy: 'least-time' },
      },
    ]);
  });
});
