/*
 * Tests the inspection form from its start-up loads to the page that follows a save. The helpers
 * open the page with its loads answered and fill in what the checks demand, so each case changes
 * just the detail it is about. Requests are taken from the list as they are read and answered by
 * hand, which lets a case tap again, leave the page or hold back a reply in between. The cases
 * cover refused loads, repeated taps, the violation dialog, late replies and a refused position.
 */
import { TestRequest } from '@angular/common/http/testing';
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { CreateRecordDetailPage } from './create-record-detail.page';

const POINTS = [
  { DangerPointId: 501, RiskLevel: '高危', RiskType: '高处作业', Address: '', Comment: '' },
  { DangerPointId: 502, RiskLevel: '无', RiskType: '吊装作业', Address: '', Comment: '' },
];

type Page = PageTest<CreateRecordDetailPage>;

/** Opens the form and answers its start-up loads. */
function open(points: unknown = { isTrue: 1, msg: '', data: POINTS }): Page {
  // The page sends its loads while opening, so each request below is already waiting to be
  // answered.
  const t = openPage(CreateRecordDetailPage, { workorderId: 1007 });
  t.calls('FieldSafe/getProjectTeamName')[0].flush({ isTrue: 1, msg: '', data: '第一施工队' });
  t.calls('HighRiskManagement/getWorkOrder')[0].flush({
    isTrue: 1,
    msg: '',
    data: { OrderName: '体育西路基站' },
  });
  // Any status other than 1 leaves IsNeedControl true, which the success page needs in order to
  // open.
  t.calls('FieldSafe/CheckControlStatus')[0].flush({ status: 0 });
  // Passing null leaves this request pending. Leaving the argument out would not, as the default
  // points would then be used.
  if (points) t.calls('FieldSafe/GetAllDangerPoints')[0].flush(points);
  return t;
}

/** A form that passes every check, remote so it needs no position. */
function filled(t: Page): void {
  // Sets fields directly instead of going through the template, so no select or uploader is
  // involved.
  const p = t.page;
  p.InspectType = '远程检查';
  p.WorkSpot.workSpotIsUpload =
    p.SafeDefend.safeDefendIsUpload =
    p.SafeTechnique.safeTechniqueIsUpload =
      true;
  // Marks only the points loaded so far; when their request is still pending there are none.
  p.dangerPoints.forEach((d) => (d.IsUpload = true));
  // An empty overall situation would stop the save at the last check.
  p.safeCheckDetails.OverallSituation = '良好';
}

/**
 * Reading takes the requests out of the list, so a second call returns only saves sent since the
 * first.
 */
const saves = (t: Page): TestRequest[] => t.calls('FieldSafe/SaveRecordAndAttachments');

describe('CreateRecordDetailPage', () => {
  // A missing id, an empty text and zero as number or text all count as no order.
  it.each([undefined, '', 0, '0'])('closes at once and loads nothing without an order (%j)', (id) => {
    const t = openPage(CreateRecordDetailPage, id === undefined ? {} : { workorderId: id });
    expect(t.ui.alert.toasts).toEqual([
      { message: '获取工单信息失败！', duration: 1000, position: 'top', cssClass: undefined },
    ]);
    expect(t.ui.nav.closes.length).toBe(1);
    // Neither start-up hook may send a load, so the list must be empty even though the view has
    // been set up.
    expect(t.calls()).toEqual([]);
  });

  it('closes with the message of a refused team name or of refused check points', () => {
    const t = openPage(CreateRecordDetailPage, { workorderId: 9 });
    t.calls('FieldSafe/getProjectTeamName')[0].flush({ isTrue: 0, msg: '工单不存在', data: null });
    // Both refusals are told, each with its own duration and style, though the first has already
    // closed the page.
    t.calls('FieldSafe/GetAllDangerPoints')[0].flush({ isTrue: 0, msg: '无权查看', data: null });
    expect(t.ui.alert.toasts.map((x) => [x.message, x.duration, x.cssClass])).toEqual([
      ['工单不存在', 4000, undefined],
      ['无权查看', 1000, 'warning'],
    ]);
    // One page closes, however many of its loads are refused.
    expect(t.ui.nav.closes.length).toBe(1);
  });

  it('asks only its own page to close when a refusal comes after the page is gone', () => {
    const t = openPage(CreateRecordDetailPage, { workorderId: 9 });
    t.fixture.destroy();
    t.calls('FieldSafe/getProjectTeamName')[0].flush({ isTrue: 0, msg: '工单不存在', data: null });
    // One close request for the page itself and no pop, which might otherwise take away the page
    // now on top.
    expect([t.ui.nav.pops, t.ui.nav.closes]).toEqual([0, [{}]]);
  });

  it('keeps the order name for the notice', () => {
    expect(open().page.OrderName).toBe('体育西路基站');
  });

  it('leaves the order name empty when the order is unknown', () => {
    const t = openPage(CreateRecordDetailPage, { workorderId: 9 });
    // A refused order detail does not close the page; the name just keeps its empty start value.
    t.calls('HighRiskManagement/getWorkOrder')[0].flush({ isTrue: 0, msg: '工单不存在', data: null });
    expect(t.page.OrderName).toBe('');
  });

  it('sends nothing before the check points are in, and one save however often "提交" is tapped', () => {
    const t = open(null);
    filled(t);
    t.page.commitPoint();
    expect(saves(t)).toEqual([]);
    // A failed load also counts as settled. From here a save may go out, with no points in it.
    t.calls('FieldSafe/GetAllDangerPoints')[0].error(new ProgressEvent('error'));
    expect(t.page.pointsLoaded).toBe(true);
    t.page.commitPoint();
    t.page.commitPoint();
    const [save] = saves(t);
    // The first read took the one save, so nothing left means that the second tap was ignored.
    expect(saves(t)).toEqual([]);
    // Form values are text, so the count of zero points arrives as "0".
    expect(Object.fromEntries(formOf(save))['checkPointCount']).toBe('0');
    expect(t.page.guard.busy).toBe(true);
    save.flush({ returnCode: 1, msg: '', data: 326 });
    expect(t.page.guard.busy).toBe(false);
    // The new id is kept, so a further save would refer to the same record.
    expect(t.page.InspectId).toBe(326);
    expect(t.ui.nav.pushed).toEqual([
      { key: 'CreateRecordSuccessPage', params: { workOrderId: 1007, ProjectTeamName: '第一施工队' } },
    ]);
  });

  it.each([
    [
      'a failed request',
      (r: TestRequest) => r.error(new ProgressEvent('error')),
      '服务器出错！请联系管理员。',
    ],
    [
      'a refusal',
      (r: TestRequest) => r.flush({ returnCode: 0, msg: '工单已关闭', data: null }),
      '工单已关闭',
    ],
    [
      'a success without the new id',
      (r: TestRequest) => r.flush({ returnCode: 1, msg: '保存成功', data: null }),
      '服务器出错！请联系管理员。',
    ],
  ])('after %s it closes the indicator, enables "提交" and opens nothing', (_case, answer, toast) => {
    const t = open();
    filled(t);
    t.page.commitPoint();
    // The three answers differ only here; what must hold afterwards is the same for each.
    answer(saves(t)[0]);
    expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
    expect(t.page.guard.busy).toBe(false);
    expect(t.ui.alert.messages()).toEqual([toast]);
    // Still 0, so the next save is again sent as a new record.
    expect(t.page.InspectId).toBe(0);
    expect(t.ui.nav.pushed).toEqual([]);
  });

  it('holds the guard through the confirm: "选错了" releases it, "我确认" saves and opens the notice', () => {
    const t = open();
    filled(t);
    // The text "true" must count as a violation just like the boolean.
    t.page.IsViolation = 'true';
    t.page.ViolationOptions[1].IsChecked = true;
    t.page.commitPoint();
    expect(t.page.guard.busy).toBe(true);
    // No indicator yet, because it would cover the buttons of the dialog.
    expect(t.ui.alert.loadings).toEqual([]);
    t.ui.alert.press('选错了');
    expect([t.page.guard.busy, saves(t).length]).toEqual([false, 0]);

    // The released guard can be taken again, so the same form goes through the dialog a second
    // time.
    t.page.commitPoint();
    t.ui.alert.press('我确认');
    // This tap comes while the save is running and must neither open a dialog nor send anything.
    t.page.commitPoint();
    const [save] = saves(t);
    expect(Object.fromEntries(formOf(save))).toMatchObject({
      IsViolation: 'true',
      ViolationOptions: '违反安全操作规程',
      ViolationContent: '',
    });
    save.flush({ returnCode: 1, msg: '', data: 330 });
    const [{ key, params }] = t.ui.nav.pushed;
    expect(key).toBe('CreateInspectNoticPage');
    expect(params).toMatchObject({
      WorkOrderId: 1007,
      InspectId: 330,
      OrderName: '体育西路基站',
      ProjectTeamName: '第一施工队',
    });
    // The notice page reports a withdrawn inspection: the next save is a new one.
    return (params!['callback'] as (r: true) => Promise<void>)(true).then(() =>
      expect(t.page.InspectId).toBe(0),
    );
  });

  it('after the user left, opens no saved page, but still the notice of a record with violations', () => {
    const t = open();
    filled(t);
    t.page.commitPoint();
    const [plain] = saves(t);
    // Changed after the first save was sent. That record was built at the tap, so its reply is
    // still handled as one without violations.
    t.page.IsViolation = 'true';
    t.page.ViolationOptions[0].IsChecked = true;
    t.fixture.destroy();
    plain.flush({ returnCode: 1, msg: '', data: 326 });
    expect(t.ui.nav.pushed).toEqual([]);
    // The reply above has freed the guard, so even the destroyed page can send this second save.
    t.page.commitPoint();
    t.ui.alert.press('我确认');
    saves(t)[0].flush({ returnCode: 1, msg: '', data: 327 });
    expect(t.ui.nav.pushed.map((p) => p.key)).toEqual(['CreateInspectNoticPage']);
  });

  it('warns once per check point without photos and saves all the same', () => {
    const t = open();
    filled(t);
    // One of the two points lacks photos, so exactly one warning is expected, and it does not stop
    // the save.
    t.page.dangerPoints[0].IsUpload = false;
    t.page.commitPoint();
    expect(t.ui.alert.messages()).toEqual(['尚有高危环节图片未上传，请确认！']);
    expect(saves(t)).toHaveLength(1);
  });

  it('drops a position the server refuses, keeping what was typed', async () => {
    const t = open();
    t.page.FollowMan = '张三';
    await t.page.getLocation();
    const [geocode] = t.calls('WkOuterService/GeoGeocodeLocationGPS');
    geocode.flush({ Result: true, regeocode: { pois: [] }, Gpslong: 113.3, Gpslat: 23.1 });
    // The position now held is the one from the geocode reply.
    expect([t.page.gPSLong, t.page.gPSLat]).toEqual(['113.3', '23.1']);
    // Code 0 refuses the position: coordinates are emptied, while the typed name stays and the
    // page remains open.
    t.calls('FieldSafe/CheckDistanceOfWorkdaily')[0].flush({ returnCode: 0, msg: '超出2公里', data: null });
    expect([t.page.gPSLong, t.page.gPSLat, t.page.FollowMan]).toEqual(['', '', '张三']);
    expect(t.ui.alert.toasts).toEqual([
      { message: '超出2公里', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    expect(t.ui.nav.closes.length).toBe(0);
  });
});
