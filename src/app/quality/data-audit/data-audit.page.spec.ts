/*
 * Tests the data audit page through the shared page test bed, which records toasts, navigation and
 * HTTP requests in place of the real services. opened() creates the page, answers its first
 * request if a reply is given, and then enters it; audit() does so with a complete first-audit
 * record, and scored() adds a comment and slider values. The cases follow the page's life: opening
 * and loading, what is displayed, saving, and the links to other records. An answered request is
 * no longer listed by calls(), so later counts cover only what was sent since.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { DataAuditPage } from './data-audit.page';

const fail = { status: 500, statusText: 'Server Error' };
/**
 * Shape of a first audit: photos and types sit under Attachments, the two flags beside it. A
 * re-audit reply has no such nesting, so its tests build their own data.
 */
const DETAIL = {
  Attachments: { Workload: '敷设光缆120米', TemplateType: 0, WorkOrderType: 0, SG: 'g1,g2', ZDY1: 'z1' },
  WorkLoadFillList: [],
  HasEnterRecord: 1,
  HasReportMaterial: 1,
};

/**
 * Leaving out the reply keeps the load request pending, which lets a test look at the page before
 * an answer or answer it with a failure.
 */
function opened(keys: Record<string, unknown> = { WorkOrderId: 1019 }, reply: object | null = null) {
  const t = openPage(DataAuditPage, keys);
  // The reply is flushed before the page is entered, so tests using it start with the record
  // already in place.
  if (reply) t.calls()[0].flush(reply);
  t.page.ionViewDidEnter();
  return t;
}
const audit = (data: object = DETAIL) => opened({ WorkOrderId: 1019 }, { isTrue: 1, msg: '', data });
type Page = ReturnType<typeof audit>;

/** A pass with an opinion and the given scores moved by their sliders. */
function scored(t: Page, scores: Record<string, number>) {
  t.page.SubmitModel.DataReviewComments = '资料齐全';
  // Goes through setScore() and not straight into the model, because the total is recalculated
  // there; a score written directly would leave it at "0".
  for (const [key, value] of Object.entries(scores)) t.page.setScore(key, value);
  return t;
}

describe('DataAuditPage', () => {
  describe('opening', () => {
    // The $ at the end of each pattern pins the whole query, so an extra parameter would fail the
    // case. The list has one element, which also proves that a single request is sent.
    it.each([
      [{ WorkOrderId: 1019 }, '工作量&资料审核', /QueryWorkOrderAttachmentsDetail\?workOrderId=1019$/],
      [
        { WorkOrderId: 1026, IsRec: true },
        '工作量&资料整改后审核',
        /QueryDataRectification\?workOrderId=1026&Status=2$/,
      ],
    ])('with %j is titled %s and asks its record', (keys, title, url) => {
      const t = openPage(DataAuditPage, keys);
      expect(t.page.title).toBe(title);
      expect(t.calls().map((r) => r.request.urlWithParams)).toEqual([expect.stringMatching(url)]);
    });

    // A missing id, 0 and '' all count as no order: one toast, one close and no request at all.
    it.each([[{}], [{ WorkOrderId: 0 }], [{ WorkOrderId: '' }]])(
      'without an order (%j) toasts and returns to the root once entered',
      (keys) => {
        const t = opened(keys);
        expect(t.ui.alert.toasts).toEqual([
          { message: '未获取到工单id！', duration: 3000, position: 'top', cssClass: 'warning' },
        ]);
        expect([t.ui.nav.closes.length, t.calls()]).toEqual([1, []]);
      },
    );

    // A null reply in the table stands for a request that fails with status 500. The third row is
    // a success whose data lacks Attachments, which the page treats like a success without data.
    it.each([
      ['a refusal', { isTrue: 0, msg: '工单不存在', data: null }, '工单不存在'],
      ['a success without data', { isTrue: 1, msg: '', data: null }, '服务器出错！'],
      ['a success without attachments', { isTrue: 1, msg: '', data: { HasEnterRecord: 1 } }, '服务器出错！'],
      ['a failed request', null, '服务器出错！'],
    ])('a load answered by %s toasts, shows no group and stays savable', (_, reply, message) => {
      const t = opened();
      const [load] = t.calls();
      if (reply) load.flush(reply);
      else load.flush('', fail);
      expect(t.ui.alert.messages()).toEqual([message]);
      expect([t.page.groups(), t.ui.nav.closes.length, t.ui.nav.closes.length]).toEqual([[], 0, 0]);
      // The score of 5 makes the total "5.00", so the save passes its checks even though nothing
      // was loaded.
      scored(t, { DataQualityAppraisal: 5 }).page.Save();
      expect(t.calls('SaveWorkloadAndDataReviewWhenReviewPass')).toHaveLength(1);
    });
  });

  describe('what it shows', () => {
    it.each([
      ['text', { TemplateType: 0, WorkOrderType: 0 }, [true, false]],
      ['grid', { TemplateType: 1, WorkOrderType: 0 }, [false, true]],
      ['an air conditioner with a grid', { TemplateType: 1, WorkOrderType: 1 }, [true, true]],
    ])('a %s workload shows text/grid %j', (_, attachments, shows) => {
      // The spread replaces Attachments as a whole, so only the two types of the row are left in
      // it.
      const t = audit({ ...DETAIL, Attachments: attachments });
      expect([t.page.showsWorkloadText(), t.page.showsWorkloadGrid()]).toEqual(shows);
    });

    it('shows the empty text box before the first reply', () => {
      const t = opened();
      expect([t.page.showsWorkloadText(), t.page.showsWorkloadGrid()]).toEqual([true, false]);
    });

    // The attachments are given out of order on purpose: ZDY3 stands before ZDY2 but is expected
    // after it. KZ is '' and WG is null, so both drop out, and ZDY3 has no name of its own, which
    // gives an empty label.
    it('shows only filled groups, in order, a custom one under its own (possibly empty) name', () => {
      const t = audit({
        ...DETAIL,
        Attachments: {
          YS: 'y',
          JCJD: 'j',
          WGNJ: 'n',
          KZ: '',
          WG: null,
          ZDY3: 'c',
          ZDY2: 'b',
          ZDY2Name: '机房',
        },
      });
      const shown = t.page.groups().map((g) => [g.field, t.page.groupLabel(t.page.ShowModel, g)]);
      expect(shown).toEqual([
        ['JCJD', '进场交底照片'],
        ['WGNJ', '完工内机照片'],
        ['YS', '验收照片'],
        ['ZDY2', '机房'],
        ['ZDY3', ''],
      ]);
    });

    // HasReportMaterial is the string '1' in the first row, to show that flags match by value and
    // not by type. The last row has both flags set and still expects only the two sliders that
    // need none.
    it.each([
      [
        'both flags',
        { HasEnterRecord: 1, HasReportMaterial: '1' },
        false,
        ['安全检查', '施工进度', '完工资料', '材料使用'],
      ],
      ['no flag', { HasEnterRecord: 0, HasReportMaterial: 0 }, false, ['安全检查', '完工资料']],
      ['a re-audit', { HasEnterRecord: 1, HasReportMaterial: 1 }, true, ['安全检查', '完工资料']],
    ])('with %s shows the sliders %j', (_, flags, rec, labels) => {
      const t = rec
        ? opened({ WorkOrderId: 1026, IsRec: true }, { isTrue: 1, msg: '', data: { ...flags, SG: 's' } })
        : audit({ ...DETAIL, ...flags });
      expect(t.page.scores().map((s) => s.label)).toEqual(labels);
    });

    // Here data itself becomes the shown record, so SG and ZDY2 are found without an Attachments
    // level.
    it('takes a re-audit record as it comes, photos included', () => {
      const t = opened(
        { WorkOrderId: 1026, IsRec: true },
        { isTrue: 1, msg: '', data: { SG: 's1', ZDY2: 'z' } },
      );
      expect(t.page.groups().map((g) => g.field)).toEqual(['SG', 'ZDY2']);
    });
  });

  describe('saving', () => {
    it('totals every score with two decimals and posts a pass in field order', () => {
      const t = scored(audit(), {
        DataQualityAppraisal: 20,
        DataTimeAppraisal: 10,
        CompleteMaterialAppraisal: 20,
        MaterialApplyAppraisal: 20,
      });
      // 20 + 10 + 20 + 20 = 70, held as the string "70.00".
      expect(t.page.SubmitModel.DataTotalAppraisal).toBe('70.00');
      t.page.Save();
      const [save] = t.calls('SaveWorkloadAndDataReviewWhenReviewPass');
      // The pairs are compared as a list, so a changed field order fails this test just as a
      // changed value does.
      expect(formOf(save)).toEqual([
        ['WorkOrderId', '1019'],
        ['DataTotalAppraisal', '70.00'],
        ['DataQualityAppraisal', '20'],
        ['DataTimeAppraisal', '10'],
        ['DataReviewComments', '资料齐全'],
        ['IsPass', 'true'],
        ['CompleteMaterialAppraisal', '20'],
        ['MaterialApplyAppraisal', '20'],
      ]);
      save.flush({ isTrue: 1, msg: '', data: null });
      expect(t.ui.alert.toasts.at(-1)).toEqual({
        message: '审核成功！',
        duration: 3000,
        position: 'top',
        cssClass: undefined,
      });
      // The guard is still busy after a success: the page is leaving, and a further tap must not
      // post again.
      expect([t.ui.nav.closes.length, t.page.guard.busy]).toEqual([1, true]);
    });

    // In the first row both the comment and the scores are missing, yet only the comment's toast
    // is expected, which fixes the order of the two checks.
    it.each([
      ['an empty comment', '', {}, '请填写审批意见！', 2000],
      ['a pass no slider moved', '好', {}, '请打分！', 3000],
    ])('refuses %s with %s', (_, comment, scores, message, duration) => {
      const t = scored(audit(), scores);
      t.page.SubmitModel.DataReviewComments = comment;
      t.page.Save();
      expect(t.ui.alert.toasts).toEqual([{ message, duration, position: 'top', cssClass: 'warning' }]);
      expect([t.page.formValid, t.page.guard.busy, t.calls()]).toEqual([false, false, []]);
    });

    // Moving a slider to 3 and back to 0 gives "0.00", which differs from the untouched "0". In
    // the second row the score is simply set to 3 again, so only the blank comment is under test.
    it.each([
      ['a total brought back to 0.00', '资料齐全', { DataQualityAppraisal: 3 }, () => 0],
      ['a comment of blanks only', '   ', { DataQualityAppraisal: 3 }, () => 3],
    ])('lets %s pass', (_, comment, scores, back) => {
      const t = scored(audit(), scores);
      t.page.setScore('DataQualityAppraisal', back());
      t.page.SubmitModel.DataReviewComments = comment;
      t.page.Save();
      expect(t.calls('SaveWorkloadAndDataReviewWhenReviewPass')).toHaveLength(1);
    });

    it('posts a fail without the score check and announces the notice', () => {
      const t = audit();
      t.page.opinionChanged('false');
      t.page.SubmitModel.DataReviewComments = '照片缺失';
      t.page.Save();
      const [save] = t.calls('SaveWorkloadAndDataReviewWhenReviewNoPass');
      expect(formOf(save)).toContainEqual(['IsPass', 'false']);
      // No slider was moved, so the untouched "0" is posted as it stands; a pass would have been
      // refused with it.
      expect(formOf(save)).toContainEqual(['DataTotalAppraisal', '0']);
      save.flush({ isTrue: 1, msg: '', data: null });
      expect(t.ui.alert.messages()).toEqual(['审核成功！已发送整改通知！']);
    });

    // Pass and fail share one endpoint and one message in a re-audit; only IsPass tells them
    // apart. The empty record {} also has to load without a toast, or the messages would hold two
    // entries.
    it.each([true, false])('a re-audit posts a pass (%s) or a fail to the rectification path', (pass) => {
      const t = opened({ WorkOrderId: 1026, IsRec: true }, { isTrue: 1, msg: '', data: {} });
      scored(t, { DataQualityAppraisal: 4 });
      t.page.opinionChanged(String(pass));
      t.page.Save();
      const [save] = t.calls('SaveUploadFromDataRectification');
      expect(formOf(save)).toContainEqual(['IsPass', String(pass)]);
      save.flush({ isTrue: 1, msg: '', data: null });
      expect([t.ui.alert.messages(), t.ui.nav.closes.length]).toEqual([['审核成功！'], 1]);
    });

    it('takes one post for a double tap', () => {
      const t = scored(audit(), { DataQualityAppraisal: 4 });
      t.page.Save();
      t.page.Save();
      expect(t.calls('SaveWorkloadAndDataReviewWhenReviewPass')).toHaveLength(1);
    });

    // Both ways of failing must release the guard while leaving the entries in place.
    it.each([
      ['a refusal', { isTrue: 0, msg: '该工单已审核', data: null }, '该工单已审核'],
      ['a failed request', null, '服务器出错！'],
    ])('after %s toasts, keeps every entry and can save again', (_, reply, message) => {
      const t = scored(audit(), { DataQualityAppraisal: 4 });
      t.page.Save();
      const [save] = t.calls('SaveWorkloadAndDataReviewWhenReviewPass');
      if (reply) save.flush(reply);
      else save.flush('', fail);
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
      expect([t.page.SubmitModel.DataReviewComments, t.page.SubmitModel.DataTotalAppraisal]).toEqual([
        '资料齐全',
        '4.00',
      ]);
      expect([t.ui.nav.closes.length, t.page.guard.busy]).toEqual([0, false]);
      t.page.Save();
      // The first save was already taken and answered, so the one request found here is the second
      // attempt.
      expect(t.calls('SaveWorkloadAndDataReviewWhenReviewPass')).toHaveLength(1);
    });
  });

  // "as const" keeps the names as literal types, so page[action] is known to be a callable method
  // and nav[how] a known list.
  it.each([
    ['SafeCheckRecords', 'modals', 'SafeCheckRecordPage'],
    ['EnterWorkRecords', 'modals', 'WorkerDetailPage'],
    ['MaterialUseRecord', 'pushed', 'OrderAssetUseRecordPage'],
  ] as const)('%s opens %s %s with the order', (action, how, key) => {
    const t = audit();
    t.page[action]();
    expect(t.ui.nav[how]).toEqual([{ key, params: { WorkOrderId: 1019 } }]);
  });
});
