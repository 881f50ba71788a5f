/*
 * Drives the first day-entry step on a test bed whose HTTP calls are captured, so each test
 * decides what the server answers. The open helper replies to the two start-up calls, which leaves
 * the defaults loaded or refused and the entry check passed. Tests then change the page's
 * SubmitModel, call its methods and read back the record, the pushed pages and the toasts. The
 * refused entry check and the unanswered calls are tested without that helper, because it passes
 * the check on its own.
 */
import { TestBed } from '@angular/core/testing';
import { openPage } from '../../orders/testing/page-test-bed';
import { DailyWork1Page } from './daily-work1.page';

/**
 * The crew is filled in here, so a case about a missing crew has to empty WorkersId itself after
 * opening.
 */
const defaults = (ConfirmRiskLevel: string) => ({
  isTrue: 1,
  msg: '',
  data: {
    ConfirmRiskLevel,
    ConfirmRiskType: ConfirmRiskLevel === '高危' ? '跨路作业' : '',
    WorkersName: '王建国',
    WorkersId: '5001',
    OtherProjectTeam: '李四',
    OtherWorkersId: '5040',
    DeptName: '华南项目部',
  },
});

/** One page a test bed: a table of cases opens a fresh one for each. */
function open(level: string | null) {
  // Angular's TestBed takes no new configuration once it has created something, so opening several
  // pages within one test needs this reset.
  TestBed.resetTestingModule();
  const t = openPage(DailyWork1Page, { Id: 1005 });
  const record = t.calls('WorkDailyRecord/ConstructionRecord');
  const check = t.calls('WorkDailyRecord/CheckCanAddWorkDaily');
  // Only the last path segment is compared, which keeps the server's base address out of the
  // expectation while still pinning the order id in both queries.
  expect(
    [record[0].request.urlWithParams, check[0].request.urlWithParams].map((u) => u.split('/').pop()),
  ).toEqual(['ConstructionRecord?WorkOrderId=1005', 'CheckCanAddWorkDaily?WorkOrderId=1005']);
  // A null level plays a refused defaults load. The page then returns without a toast and
  // ConfirmRiskLevel stays an empty text, which is not the same as "无".
  if (level === null) record[0].flush({ isTrue: 0, msg: '无', data: null });
  else record[0].flush(defaults(level));
  check[0].flush({ isTrue: 1, msg: '', data: null });
  return t;
}

/**
 * Writes a position straight into the record, so a case can pass the position check without
 * running getLocation. It fits the arrange slot of the case table as it stands, since its return
 * value is ignored there.
 */
const located = (t: ReturnType<typeof open>) =>
  Object.assign(t.page.SubmitModel, { GPSLong: 113.3, GPSLat: 23.1 });

describe('DailyWork1Page', () => {
  it('copies the defaults into the record', () => {
    const t = open('高危');
    expect(t.page.SubmitModel).toMatchObject({
      WorkOrderId: 1005,
      ConfirmRiskLevel: '高危',
      ConfirmRiskType: '跨路作业',
      WorkersId: '5001',
      OtherWorkersId: '5040',
      RiskLevel: '无',
    });
  });

  it('refuses, goes on or branches at "下一步"', () => {
    type Case = [string, string | null, (t: ReturnType<typeof open>) => void, string | undefined, string];
    // Each row holds a name, the confirmed level (null for refused defaults), the arrangement, the
    // page expected to open and the expected toast. The second row lacks both position and crew,
    // so it fixes which of the two is complained about first.
    const cases: Case[] = [
      ['no GPS', '无', () => undefined, undefined, '请定位施工地址！'],
      [
        'no GPS before no crew',
        '无',
        (t) => (t.page.SubmitModel.WorkersId = ''),
        undefined,
        '请定位施工地址！',
      ],
      [
        'crew empty',
        '无',
        (t) => (located(t), (t.page.SubmitModel.WorkersId = '')),
        undefined,
        '请选择施工队员！',
      ],
      [
        'crew "null"',
        '无',
        (t) => (located(t), (t.page.SubmitModel.WorkersId = 'null')),
        undefined,
        '请选择施工队员！',
      ],
      [
        'crew missing',
        '无',
        (t) => (located(t), delete (t.page.SubmitModel as Partial<typeof t.page.SubmitModel>).WorkersId),
        undefined,
        '请选择施工队员！',
      ],
      ['no address, confirmed 无', '无', located, 'DailyWork3Page', ''],
      ['confirmed 高危', '高危', located, 'DailyWork2Page', ''],
      ['no defaults', null, (t) => (located(t), (t.page.SubmitModel.WorkersId = '1')), 'DailyWork2Page', ''],
      [
        'confirmed 无, one kind ticked',
        '无',
        (t) => (located(t), t.page.kindChanged(t.page.kinds.SBL[2], true)),
        'DailyWork2Page',
        '',
      ],
    ];
    for (const [name, level, arrange, key, toast] of cases) {
      // A fresh page for each row keeps ticks, toasts and pushed pages of one case out of the
      // next.
      const t = open(level);
      arrange(t);
      t.page.toNextPage();
      // The case name sits inside both arrays so that a failing comparison shows which row broke.
      expect([name, t.ui.nav.pushed[0]?.key, t.ui.alert.messages()[0] ?? '']).toEqual([name, key, toast]);
      // A row with a toast expects formValid to be false, and a row with an empty toast expects it
      // to be true.
      expect([name, t.page.formValid]).toEqual([name, !toast]);
      // Identity matters here, not equality: the next step writes into the object it receives, so
      // a copy would split the record.
      if (key) expect(t.ui.nav.pushed[0].params?.['SubmitModel']).toBe(t.page.SubmitModel);
    }
  });

  it('skips the reading with an empty risk and a read mark when neither level names one', () => {
    const t = open('无');
    located(t);
    t.page.kindChanged(t.page.kinds.GXL[0], true);
    // Ticking and unticking the same kind takes the level to "高危" and back to "无", so this also
    // covers a record that was risky for a while.
    t.page.kindChanged(t.page.kinds.GXL[0], false);
    t.page.toNextPage();
    expect(t.page.SubmitModel).toMatchObject({ RiskType: '', IsReadRiskPictures: true, StrRiskType: [] });
    expect(t.ui.nav.pushed.map((p) => p.key)).toEqual(['DailyWork3Page']);
  });

  it('lists the ticked kinds in list order and falls back to "无" with the last one unticked', () => {
    const t = open('无');
    const cut = t.page.kinds.SBL.find((k) => k.val === '设备割接')!;
    const road = t.page.kinds.GXL.find((k) => k.val === '跨路作业')!;
    // The equipment kind is ticked before the pipeline kind on purpose. The expected list still
    // starts with "跨路作业", because the order follows the groups and not the ticks.
    t.page.kindChanged(cut, true);
    t.page.kindChanged(road, true);
    expect([t.page.SubmitModel.StrRiskType, t.page.SubmitModel.RiskLevel]).toEqual([
      ['跨路作业', '设备割接'],
      '高危',
    ]);
    // One of two ticks goes away here, so the level must stay "高危"; only the untick after it
    // empties the list and brings "无" back.
    t.page.kindChanged(road, false);
    expect([t.page.SubmitModel.RiskLevel, t.page.IsShowRiskType]).toEqual(['高危', true]);
    t.page.kindChanged(cut, false);
    expect([t.page.SubmitModel.RiskLevel, t.page.IsShowRiskType]).toEqual(['无', false]);
    expect(t.page.kinds.GXL.at(-1)?.val).toBe('立杆作业');
  });

  it('takes the crew the picker hands back; "无" empties it', async () => {
    const t = open('无');
    t.page.showDetailView();
    // The callback is compared as the very member of the page, since the picker returns its choice
    // by calling it.
    expect(t.ui.nav.pushed[0]).toEqual({
      key: 'SelectConstructionUserPage',
      params: { callback: t.page.myCallbackFunction, WorkersName: '王建国', WorkersId: '5001' },
    });
    await t.page.myCallbackFunction({ WorkersId: '2,1', WorkersName: 'B,A' });
    expect([t.page.SubmitModel.WorkersId, t.page.SubmitModel.WorkersName]).toEqual(['2,1', 'B,A']);
    // The picker's "无" has to end up as empty texts, because the crew check recognises an empty
    // text as no crew but not the word "无".
    await t.page.myCallbackFunction({ WorkersId: '无', WorkersName: '无' });
    expect([t.page.SubmitModel.WorkersId, t.page.SubmitModel.WorkersName]).toEqual(['', '']);
  });

  it('closes with what it opened on a refused entry check, and only toasts a check or defaults load that got no answer', () => {
    const refused = openPage(DailyWork1Page, { Id: 1008 });
    // The defaults call is left unanswered, so whatever happens next comes from the entry check
    // alone.
    refused.calls('CheckCanAddWorkDaily')[0].flush({ isTrue: 0, msg: '今日已填写', data: null });
    // The page has to go through a close that also takes what lies above it, and a plain pop must
    // not happen, hence the zero.
    expect([refused.ui.alert.toasts[0], refused.ui.nav.closes, refused.ui.nav.pops]).toEqual([
      { message: '今日已填写', duration: 2000, position: 'top', cssClass: 'warning' },
      [{ withAbove: true }],
      0,
    ]);
    TestBed.resetTestingModule();
    const lost = openPage(DailyWork1Page, { Id: 1005 });
    // Status 0 is how Angular's HttpClient reports a request that got no answer. Both start-up
    // calls fail this way, which is why two equal toasts are expected while the page stays open.
    for (const request of lost.calls()) request.flush('', { status: 0, statusText: 'Unknown Error' });
    expect([lost.ui.alert.messages(), lost.ui.nav.closes]).toEqual([['服务器错误！', '服务器错误！'], []]);
    expect(lost.page.SubmitModel.ConfirmRiskLevel).toBe('');
  });

  it('keeps the default other-team workers through the set-up report, then follows the select', () => {
    const t = open('高危');
    // This select has no options, so reading its chosen rows yields nothing and a report that
    // counts must write empty texts.
    const select = document.createElement('select');
    t.page.otherTeamChanged({ target: select } as unknown as Event);
    expect(t.page.SubmitModel.OtherWorkersId).toBe('5040');
    // The first report was swallowed and left "5040" in place; the same event sent again is taken
    // as the user's and clears both fields.
    t.page.otherTeamChanged({ target: select } as unknown as Event);
    expect([t.page.SubmitModel.OtherWorkersId, t.page.SubmitModel.OtherProjectTeam]).toEqual(['', '']);
  });

  it('takes the position, then the geocoded coordinates; no places leave the select alone', async () => {
    const t = open('无');
    await t.page.getLocation();
    const [geo] = t.calls('WkOuterService/GeoGeocodeLocationGPS');
    // The device's own longitude is already in the record before the geocoding reply arrives.
    expect(t.page.SubmitModel.GPSLong).toBe(113.324);
    geo.flush({
      Result: true,
      regeocode: { addressComponent: {}, pois: [] },
      Gpslong: 113.33,
      Gpslat: 23.11,
    });
    // The reply's coordinates replace 113.324 with 113.33 in both pairs of fields, and the empty
    // place list leaves the address as it was.
    expect(t.page.SubmitModel).toMatchObject({
      WorkLongitude: 113.33,
      GPSLong: 113.33,
      GPSLat: 23.11,
      WorkAddress: '',
    });
  });
});
