/*
 * Drives the first step of the acceptance review through a page test bed: a page is opened with an
 * order id, its requests are picked up by path and answered by hand, and then the record, dialogs,
 * toasts and navigation are checked. The opening helper leaves the page's loads pending, while the
 * ready helper answers them and fills the record so that the checks pass; a refusal test then
 * spoils one thing at a time. A request that has been taken by path does not turn up in later
 * lookups, so an empty lookup after an action means that the action sent nothing new.
 */
import { of } from 'rxjs';
import { GeolocationService } from '../../core/services/geolocation.service';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { trackRootCloses } from '../testing/root-closes';
import { AcceptanceReview1Page } from './acceptance-review1.page';

const MATERIALS = 'WorkOrdersReview/QueryOrderMaterials';
const SITE_ENTRY = 'WorkOrdersReview/IsHasWorkOrderDaily';
const REJECT = 'WorkOrdersReview/XmbRejectOrder';
const CHECK_FILL = 'QXWK2Assets/CheckFillAsset';
const ROWS = [{ Id: 1, AssetName: '24芯光缆' }];

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a page's
 * unawaited closing steps finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Passed as the flush options, this turns a reply into an HTTP error, so the error handler of the
 * subscription runs instead of its next handler.
 */
const fail = { status: 500, statusText: 'Server Error' };

/**
 * The page's init has already run when this returns: its loads are pending, or its missing-id
 * toast is shown. Root closes are tracked from here on.
 */
function opened(keys: Record<string, unknown> = { Id: 1023 }) {
  const t = openPage(AcceptanceReview1Page, keys);
  const roots = trackRootCloses(t.ui.nav);
  return { ...t, roots };
}

/** Step 1 with its loads answered and every check passing. */
function ready(materials: object = { DeptId: 11, IsShowDataAudit: 1, AssetConfirmList: ROWS }) {
  // Both loads are answered before the form is filled, since the materials reply writes DeptId and
  // IsShowDataAudit into the same record. A site entry status of 1 keeps the missing-clock-in
  // dialog away.
  const t = opened();
  t.calls(MATERIALS)[0].flush({ isTrue: 1, msg: '', data: materials });
  t.calls(SITE_ENTRY)[0].flush({ status: 1 });
  Object.assign(t.page.SubmitModel, {
    MaterialQualityAppraisal: 8,
    MaterialTimeAppraisal: 8,
    MaterialCoordinationAppraisal: 9,
    GPSLong: 113.3,
    GPSLat: 23.1,
    MaterialReviewComment: '材料齐全',
  });
  // Setting the scores does not touch the total, which would stay at '0'. With 8, 8 and 9 this
  // call makes it 25 / 3, kept as '8.33'.
  t.page.getTotalAppraisal();
  return t;
}

describe('AcceptanceReview1Page', () => {
  describe('opening', () => {
    it('asks the materials and the site entry of the order, under the loading indicator', () => {
      const t = opened();
      expect(t.calls(MATERIALS).map((r) => r.request.urlWithParams)).toEqual([
        expect.stringMatching(/WorkOrdersReview\/QueryOrderMaterials\?Id=1023$/),
      ]);
      expect(t.calls(SITE_ENTRY).map((r) => r.request.urlWithParams)).toEqual([
        expect.stringMatching(/IsHasWorkOrderDaily\?workOrderId=1023$/),
      ]);
      expect(t.ui.alert.loadings).toHaveLength(1);
      expect(t.page.SubmitModel).toMatchObject({
        WorkOrderId: 1023,
        MaterialTotalAppraisal: '0',
        ReviewResult: true,
      });
      // The key must be missing, not merely empty: the posted form carries the record's own keys,
      // so a key that exists here would be sent.
      expect('DataAuditEIDStr' in t.page.SubmitModel).toBe(false);
    });

    // A missing id, an empty one and 0 all count as no order: nothing is requested, and the toast
    // comes at once while the leaving waits for the page to be entered.
    it.each([{}, { Id: '' }, { Id: 0 }])('opened with %j toasts and goes back to the root', async (keys) => {
      const t = opened(keys);
      expect(t.calls()).toEqual([]);
      expect(t.ui.alert.toasts).toEqual([
        { message: '未获取到工单id！', duration: 3000, position: 'top', cssClass: 'warning' },
      ]);
      // Leaving happens in this hook and not during init, so the test calls it itself before it
      // looks for the root close.
      t.page.ionViewDidEnter();
      expect(t.roots).toHaveBeenCalledTimes(1);
    });

    // An empty list still counts as a list and switches the page to auditing; only a reply without
    // the field keeps the filling title. The rows are the same [] in both cases, so hasAsset is
    // what tells them apart.
    it.each([
      ['a list', { DeptId: 11, IsShowDataAudit: 1, AssetConfirmList: ROWS }, '物资使用审核', ROWS],
      ['an empty list', { DeptId: 12, IsShowDataAudit: 0, AssetConfirmList: [] }, '物资使用审核', []],
      ['no list', { DeptId: 12, IsShowDataAudit: 0 }, '物资使用填报', []],
    ])('materials with %s are titled %s', (_, data, title, rows) => {
      const t = opened();
      t.calls(MATERIALS)[0].flush({ isTrue: 1, msg: '', data });
      expect([t.page.assetTitle, t.page.hasAsset, t.page.AssetFillList]).toEqual([
        title,
        title === '物资使用审核',
        rows,
      ]);
      expect(t.page.SubmitModel).toMatchObject({
        DeptId: data.DeptId,
        IsShowDataAudit: data.IsShowDataAudit,
      });
      expect(t.ui.alert.loadings[0].closed).toBe(true);
      expect(t.ui.alert.toasts).toEqual([]);
    });

    // The server's own message is shown only for a refusal. A success whose data is null gets the
    // general error text, as does a request that fails outright.
    it.each([
      ['a refusal', { isTrue: 0, msg: '工单不存在', data: null }, '工单不存在'],
      ['a success without data', { isTrue: 1, msg: '', data: null }, '服务器错误！'],
      ['a failed request', null, '服务器错误！'],
    ])('materials answered by %s close the indicator and toast %s', (_, reply, message) => {
      const t = opened();
      const [load] = t.calls(MATERIALS);
      if (reply) load.flush(reply);
      else load.flush('', fail);
      expect(t.ui.alert.loadings[0].closed).toBe(true);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      // A load that brought nothing must leave the defaults in place, so a later step reads DeptId
      // 0 and no data audit instead of half-filled values.
      expect(t.page).toMatchObject({ hasAsset: false, assetTitle: '物资使用填报' });
      expect(t.page.SubmitModel).toMatchObject({ DeptId: 0, IsShowDataAudit: false });
    });

    // Only a status of 0 opens the dialog. It informs and nothing more: the one button just
    // acknowledges it.
    it.each([
      [0, [{ title: '提示', message: '此工单无进场打卡记录!', buttons: ['我已了解'] }]],
      [1, []],
    ])('a site entry status %s shows %j', (status, dialogs) => {
      const t = opened();
      t.calls(SITE_ENTRY)[0].flush({ status });
      expect(t.ui.alert.dialogs).toEqual(dialogs);
    });
  });

  describe('"下一步"', () => {
    // Each row spoils a record that would pass. The first row leaves the total at '8.33', so a
    // single score at 0 is enough for a refusal. The last row breaks both the scores and the
    // position and expects the score message alone, which pins the order of the checks and that
    // they stop at the first failure.
    it.each([
      [
        'one score left at 0',
        (m: Record<string, unknown>) => (m['MaterialTimeAppraisal'] = 0),
        '请为材料评价打分！',
      ],
      ['no position', (m: Record<string, unknown>) => (m['GPSLat'] = ''), '请定位验收地点！'],
      [
        'no comment',
        (m: Record<string, unknown>) => (m['MaterialReviewComment'] = ''),
        '请填写材料审核说明！',
      ],
      [
        'nothing but a comment',
        (m: Record<string, unknown>) =>
          Object.assign(m, { MaterialQualityAppraisal: 0, MaterialTotalAppraisal: '0', GPSLong: '' }),
        '请为材料评价打分！',
      ],
    ])('refuses %s with %s', async (_, spoil, message) => {
      const t = ready();
      spoil(t.page.SubmitModel as unknown as Record<string, unknown>);
      await t.page.toNextPage();
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.page.formValid).toBe(false);
      // A refused attempt sends no material check and pushes no page; both come after the
      // validation.
      expect([t.calls(), t.ui.nav.pushed]).toEqual([[], []]);
    });

    // The total is text with two decimals: 16 / 3 becomes '5.33', and with the scores all at 0 it
    // becomes '0.00'. That text is not empty, so a plain truthiness test would let it through.
    it('totals the sliders: 5/5/6 give 5.33, one moved back to 0 gives 0.00 and is refused', async () => {
      const t = ready();
      Object.assign(t.page.SubmitModel, {
        MaterialQualityAppraisal: 5,
        MaterialTimeAppraisal: 5,
        MaterialCoordinationAppraisal: 6,
      });
      t.page.getTotalAppraisal();
      expect(t.page.SubmitModel.MaterialTotalAppraisal).toBe('5.33');
      Object.assign(t.page.SubmitModel, {
        MaterialQualityAppraisal: 0,
        MaterialTimeAppraisal: 0,
        MaterialCoordinationAppraisal: 0,
      });
      t.page.getTotalAppraisal();
      expect(t.page.SubmitModel.MaterialTotalAppraisal).toBe('0.00');
      await t.page.toNextPage();
      expect(t.ui.alert.messages()).toEqual(['请为材料评价打分！']);
    });

    it('pushes step 2 once with this very record, the address not required', async () => {
      const t = ready();
      // The push is held open by a promise the test resolves itself, which makes the time between
      // the tap and the arrival of step 2 observable. The executor runs during the push call, so
      // arrive is set before it is used.
      let arrive!: () => void;
      vi.spyOn(t.ui.nav, 'push').mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
      const first = t.page.toNextPage();
      // The method runs without a pause up to the awaited push, so the guard is already taken when
      // this second tap comes and the tap returns at once.
      void t.page.toNextPage();
      expect(t.page.guard.busy).toBe(true);
      expect(t.ui.nav.push).toHaveBeenCalledTimes(1);
      expect(vi.mocked(t.ui.nav.push).mock.calls[0][0]).toBe('AcceptanceReview2Page');
      // Identity matters here, not equal content: step 2 works on the object it is handed, so a
      // copy would cut the two steps apart.
      expect(vi.mocked(t.ui.nav.push).mock.calls[0][1]!['SubmitModel']).toBe(t.page.SubmitModel);
      // The material check is still unanswered although the push has been made, so it never holds
      // the user back.
      expect(t.calls(CHECK_FILL).map((r) => r.request.urlWithParams)).toEqual([
        expect.stringMatching(/QXWK2Assets\/CheckFillAsset\?WorkOrderId=1023$/),
      ]);
      arrive();
      await first;
      expect(t.page.guard.busy).toBe(false);
    });

    // The warning needs both a loaded list and a reply of 0. An order that came without a list
    // stays silent on the same 0.
    it.each([
      [
        'a list loaded, none filled',
        { DeptId: 11, IsShowDataAudit: 1, AssetConfirmList: [] },
        0,
        ['该工单未填报物资!'],
      ],
      ['no list loaded', { DeptId: 12, IsShowDataAudit: 0 }, 0, []],
      ['a list loaded and filled', { DeptId: 11, IsShowDataAudit: 1, AssetConfirmList: ROWS }, 1, []],
    ])('with %s warns %j', async (_, materials, isTrue, toasts) => {
      const t = ready(materials);
      await t.page.toNextPage();
      // The reply is given after the push, so the warning may appear when step 2 has already been
      // opened.
      t.calls(CHECK_FILL)[0].flush({ isTrue, msg: '', data: null });
      expect(t.ui.alert.messages()).toEqual(toasts);
    });
  });

  describe('"驳回施工"', () => {
    it('"取消驳回" sends nothing and frees the buttons', () => {
      const t = ready();
      t.page.backToXmd();
      expect(t.ui.alert.dialogs.at(-1)).toMatchObject({ title: '提示', message: '是否确定驳回该工单？' });
      // The guard is taken when the dialog opens, not when it is confirmed; that is why the second
      // tap adds no second dialog.
      expect(t.page.guard.busy).toBe(true);
      t.page.backToXmd();
      expect(t.ui.alert.dialogs).toHaveLength(1);
      t.ui.alert.press('取消驳回');
      expect([t.page.guard.busy, t.calls().length]).toEqual([false, 0]);
    });

    // The record is as fresh as after opening, with no scores, position or comment: rejecting an
    // order does not need a finished review.
    it('"我确认" posts the form unchecked, in its order, and goes back to the root', async () => {
      const t = opened();
      t.page.backToXmd();
      t.ui.alert.press('我确认');
      const [post] = t.calls(REJECT);
      // The form fields follow the insertion order of the record's keys, so reordering the
      // record's properties changes what is posted.
      expect(formOf(post).map(([k]) => k)).toEqual(Object.keys(t.page.SubmitModel));
      expect(Object.fromEntries(formOf(post))).toMatchObject({
        WorkOrderId: '1023',
        MaterialTotalAppraisal: '0',
      });
      post.flush({ isTrue: 1, msg: '驳回成功', data: null });
      await settle();
      expect(t.roots).toHaveBeenCalledTimes(1);
      // The server's success message is not shown; the page simply leaves.
      expect(t.ui.alert.toasts).toEqual([]);
    });

    // Unlike after a success, the guard is released here, so the user can reject again or carry on
    // to step 2.
    it.each([
      [
        'a refusal',
        { isTrue: 0, msg: '该工单不在验收待审核状态，不能驳回', data: null },
        '该工单不在验收待审核状态，不能驳回',
      ],
      ['a failed request', null, '服务器错误！'],
    ])('stays on %s and toasts it', (_, reply, message) => {
      const t = ready();
      t.page.backToXmd();
      t.ui.alert.press('我确认');
      const [post] = t.calls(REJECT);
      if (reply) post.flush(reply);
      else post.flush('', fail);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      expect([t.roots.mock.calls.length, t.page.guard.busy]).toEqual([0, false]);
    });
  });

  describe('material use', () => {
    // Only an object holding an AssetFillList array replaces the rows. A modal closed with false
    // or with nothing must not empty a list that was loaded earlier.
    it.each([
      ['a saved record', { AssetFillList: [{ Id: 9 }] }, [{ Id: 9 }]],
      ['false', false, ROWS],
      ['nothing', undefined, ROWS],
    ])('a modal closed with %s leaves the rows %j', async (_, result, rows) => {
      const t = ready();
      const open = vi.spyOn(t.ui.nav, 'openModal').mockResolvedValue(result as never);
      await t.page.FillAsset();
      expect(open).toHaveBeenCalledWith('AssetFillPage', {
        WorkOrderId: 1023,
        data: ROWS,
        isTrue: true,
        hasAsset: true,
      });
      expect(t.page.AssetFillList).toEqual(rows);
    });
  });

  describe('locating', () => {
    // The geocoder mocked below answers with slightly different coordinates, 113.32 against
    // 113.31, so the test can tell which of the two positions ended up where.
    const fix = { status: true, lng: 113.31, lat: 23.11, GPSlng: 113.31, GPSlat: 23.11 } as const;

    it('posts the fix for the distance and takes the geocoded position', async () => {
      const t = ready();
      // The page provides this service itself, so the instance has to come from the page's own
      // injector; one from the root would not be the one the page uses.
      const geo = t.fixture.debugElement.injector.get(GeolocationService);
      vi.spyOn(geo, 'getLocation').mockResolvedValue(fix);
      vi.spyOn(geo, 'GeoGeocodeLocationGPS').mockReturnValue(
        of({ Result: true, regeocode: { pois: [] }, Gpslong: 113.32, Gpslat: 23.12 }) as never,
      );
      await t.page.getLocation();
      const [distance] = t.calls('WorkOrdersReview/getDistance');
      // The distance is asked with the raw fix of 113.31, while the record ends with the geocoded
      // 113.32: the request goes out before the second position is written.
      expect(formOf(distance)).toEqual([
        ['GPSLong', '113.31'],
        ['GPSLat', '23.11'],
        ['WorkOrderId', '1023'],
      ]);
      distance.flush({ isTrue: 1, msg: '', data: '120米' });
      expect(t.page.SubmitModel).toMatchObject({
        GPSLong: 113.32,
        GPSLat: 23.12,
        ReviewLongitude: 113.32,
        ReviewLatitude: 23.12,
        checkDistance: '120米',
      });
    });

    it('only logs a failed distance request, by path and status, and closes an indicator left open', async () => {
      const t = ready();
      const geo = t.fixture.debugElement.injector.get(GeolocationService);
      vi.spyOn(geo, 'getLocation').mockResolvedValue(fix);
      vi.spyOn(geo, 'GeoGeocodeLocationGPS').mockReturnValue(of({ Result: false }) as never);
      // Leaves an indicator open on purpose, to prove that the failed distance request closes it.
      void t.ui.alert.showloading('正在定位...');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Counted before locating starts, so the comparison further down covers the whole run and
      // not just the failed request.
      const toastsBefore = t.ui.alert.toasts.length;
      await t.page.getLocation();
      t.calls('WorkOrdersReview/getDistance')[0].flush('', { status: 500, statusText: 'Server Error' });
      expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
      expect(t.ui.alert.toasts.length).toBe(toastsBefore);
      expect(t.page.SubmitModel.checkDistance).toBe('');
      // The log line holds the label, the path and the status only, so neither coordinates nor
      // order id reach the console.
      expect(warn.mock.calls).toEqual([['distance: /WorkOrdersReview/getDistance 500']]);
      warn.mockRestore();
    });

    // The position fields stay empty strings and not 0, which is what the position check of "下一步"
    // looks for.
    it('changes nothing without a fix', async () => {
      const t = opened();
      const geo = t.fixture.debugElement.injector.get(GeolocationService);
      vi.spyOn(geo, 'getLocation').mockResolvedValue({ status: false });
      await t.page.getLocation();
      expect(t.calls('getDistance')).toEqual([]);
      expect(t.page.SubmitModel).toMatchObject({ GPSLong: '', GPSLat: '', checkDistance: '' });
    });
  });
});
