/*
 * Drives the first step of a site entry for several orders, with its HTTP calls, alerts and
 * navigation replaced by test doubles. `open` builds the page, answers the two calls made at start
 * and by default fills in position and crew, so that a test begins from an entry that may proceed.
 * Each test then acts on the page directly and reads the toasts, the pushed page or the shared
 * `SubmitModel`. Replies must be flushed before acting, because the order cards exist only after
 * the load is answered.
 */
import { TestBed } from '@angular/core/testing';
import { SelectSetup } from '../../components/search-select/select-setup';
import { openPage } from '../../orders/testing/page-test-bed';
import { DailyWork1MultiPage } from './daily-work1-multi.page';
import { MultiOrderEntry } from './multi-construction';

const kind = (val: string) => ({ val, IsChecked: false });
/**
 * The defaults pass every card check and need no risk step, so a case overrides only the field it
 * is about. Each call builds its own kinds, which keeps ticks from leaking between cases.
 */
const order = (WorkOrderId: string, fields: Partial<MultiOrderEntry> = {}): MultiOrderEntry => ({
  WorkOrderId,
  OrderName: `工单${WorkOrderId}`,
  ConfirmRiskLevel: '无',
  ConfirmRiskType: '',
  RiskLevel: '无',
  RiskType: '',
  GXL: [kind('A'), kind('B')],
  SBL: [kind('C')],
  TJL: [],
  ...fields,
});

type Opened = ReturnType<typeof openPage<DailyWork1MultiPage>>;

/** Opens the page for "a,b" and answers its two calls; `orders` null leaves the list without an answer. */
function open(orders: MultiOrderEntry[] | null, ready = true): Opened {
  // One test may open several pages, and TestBed cannot be configured again once it has created
  // something.
  TestBed.resetTestingModule();
  const t = openPage(DailyWork1MultiPage, { Id: 'a,b' });
  const [load] = t.calls('WorkDailyRecord/MultiConstructionRecord');
  const [check] = t.calls('WorkDailyRecord/CheckCanAddMultiWorkDaily');
  // Both calls carry the whole id list as one parameter, its comma encoded as %2C.
  expect([load.request.urlWithParams, check.request.urlWithParams].map((u) => u.split('?')[1])).toEqual([
    'OrderIds=a%2Cb',
    'OrderIds=a%2Cb',
  ]);
  // `null` ends the request with status 0 and so takes the error path, while an empty array is an
  // accepted reply without orders.
  if (orders) load.flush({ isTrue: 1, msg: '', data: orders });
  else load.flush('', { status: 0, statusText: 'Unknown Error' });
  check.flush({ isTrue: 1, msg: '', data: null });
  // Set directly on the record, which bypasses the location lookup and the crew select.
  if (ready) Object.assign(t.page.SubmitModel, { GPSLong: 113.3, GPSLat: 23.1, WorkersId: '5001' });
  return t;
}

describe('DailyWork1MultiPage', () => {
  it('checks position, crew, the load and every card in order before it routes', () => {
    // A case holds its name, the orders, a last change to the page, the expected page key
    // (undefined when it must stay) and the expected first toast.
    type Case = [string, MultiOrderEntry[] | null, (t: Opened) => void, string | undefined, string];
    const cases: Case[] = [
      ['no GPS', [order('a')], (t) => (t.page.SubmitModel.GPSLat = ''), undefined, '请定位施工地址！'],
      ['no crew', [order('a')], (t) => (t.page.SubmitModel.WorkersId = ''), undefined, '请选择施工队员！'],
      [
        'empty level',
        [order('a'), order('b', { RiskLevel: '' })],
        () => undefined,
        undefined,
        '请勾选高危标识，如无高危,请勾选【无高危】！',
      ],
      [
        '高危 without a kind',
        [order('a', { RiskLevel: '高危' })],
        () => undefined,
        undefined,
        '当前选择风险级别【高危】，请勾选高危标识！',
      ],
      ['load failed', null, () => undefined, undefined, '工单信息未加载，请返回重试！'],
      ['load empty', [], () => undefined, undefined, '工单信息未加载，请返回重试！'],
      ['all 无', [order('a'), order('b')], () => undefined, 'DailyWork3MultiPage', ''],
      [
        'one confirmed 高危',
        [order('a'), order('b', { ConfirmRiskLevel: '高危' })],
        () => undefined,
        'DailyWork2MultiPage',
        '',
      ],
    ];
    for (const [name, orders, arrange, key, toast] of cases) {
      const t = open(orders);
      arrange(t);
      // The "load failed" case has already toasted during `open`; emptying the list makes the
      // first message the one from `toNextPage`.
      t.ui.alert.toasts.length = 0;
      t.page.toNextPage();
      // The name stands on both sides so that a failure shows which case broke.
      expect([name, t.ui.nav.pushed[0]?.key, t.ui.alert.messages()[0] ?? '']).toEqual([name, key, toast]);
      // Identity, not equality: the next step must receive the very object this page edited.
      if (key) expect(t.ui.nav.pushed[0].params?.['SubmitModel']).toBe(t.page.SubmitModel);
    }
  });

  it('shows both strips after a refused crew check, and toasts a refused or unanswered load', () => {
    // With `ready` false the crew stays empty; the position set next leaves the crew as the only
    // thing missing.
    const t = open([order('a')], false);
    Object.assign(t.page.SubmitModel, { GPSLong: 1, GPSLat: 2 });
    t.page.toNextPage();
    expect([t.page.formValid, t.page.SubmitModel.WorkAddress, t.page.SubmitModel.WorkersId]).toEqual([
      false,
      '',
      '',
    ]);
    expect(open(null).ui.alert.messages()).toEqual(['服务器错误！']);
    TestBed.resetTestingModule();
    // Refusing both calls separates their effects: each toasts its own message, but the single
    // close comes from the refused entry check.
    const refused = openPage(DailyWork1MultiPage, { Id: 'x' });
    refused.calls('MultiConstructionRecord')[0].flush({ isTrue: 0, msg: '工单不存在', data: null });
    refused.calls('CheckCanAddMultiWorkDaily')[0].flush({ isTrue: 0, msg: '今日已填写', data: null });
    expect([refused.ui.alert.messages(), refused.ui.nav.closes, refused.ui.nav.pops]).toEqual([
      ['工单不存在', '今日已填写'],
      [{ withAbove: true }],
      0,
    ]);
  });

  it('keeps the ticks in ticking order, and turning "是否高危：" off clears them', () => {
    const t = open([order('a')]);
    const entry = t.page.SubmitModel.MultiModel[0];
    t.page.changeRisk(entry, true);
    expect(entry.RiskLevel).toBe('高危');
    const [A, B] = entry.GXL!;
    const [C] = entry.SBL!;
    for (const k of [A, B, C]) t.page.SetRiskLevel(entry, k, true);
    t.page.SetRiskLevel(entry, A, false);
    // Ticking gives "A,B,C" and unticking A leaves "B,C"; unticking does not lower the level.
    expect([entry.RiskType, entry.RiskLevel]).toEqual(['B,C', '高危']);
    t.page.changeRisk(entry, false);
    expect([entry.RiskLevel, entry.RiskType, [A, B, C].map((k) => k.IsChecked)]).toEqual([
      '无',
      '',
      [false, false, false],
    ]);
  });

  it('keeps the crew as ids alone and warns about uninsured workers once each, as text', () => {
    const t = open([order('a')]);
    const rows: { id: number; text: string }[][] = [
      [{ id: 1, text: 'A（保外）' }],
      [
        { id: 1, text: 'A（保外）' },
        { id: 2, text: 'B' },
      ],
    ];
    const select = document.createElement('select');
    let n = 0;
    // Each call hands out the next selection, so the bare select element above needs no options.
    vi.spyOn(TestBed.inject(SelectSetup), 'getSelectedRows').mockImplementation(() => rows[n++]);
    t.page.crewChanged({ target: select } as unknown as Event);
    t.page.crewChanged({ target: select } as unknown as Event);
    expect([t.page.SubmitModel.WorkersId, t.page.SubmitModel.WorkersName]).toEqual(['1,2', '']);
    // The second change still contains A, who was already warned about, and B is not marked, so no
    // second toast appears.
    expect(t.ui.alert.toasts).toEqual([
      {
        message: '以下人员没有购买保险或保险已过期，请注意！ \r\nA（保外）',
        duration: 3000,
        position: 'top',
        cssClass: undefined,
      },
    ]);
  });
});
