/*
 * Exercises the second step of the acceptance review from the record the first step hands over,
 * through the workload load and the choice of auditor, to saving a pass or passing a fail on to
 * the notice. The page works on the handed object itself, so the tests change that object to spoil
 * an input and read results back from it. A pass is posted from here and returns to the root; a
 * fail posts nothing here and depends on what the notice modal is closed with.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { AcceptanceReviewForm, newAcceptanceReview } from '../shared/acceptance-review';
import { trackRootCloses } from '../testing/root-closes';
import { AcceptanceReview2Page } from './acceptance-review2.page';

const WORKLOAD = 'WorkOrdersReview/QueryWorkload';
const SAVE = 'WorkOrdersReview/SaveAcceptanceReview';
/**
 * Lets the promise callbacks already queued run, such as those between a reply or a closed modal
 * and the page's leaving.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const fail = { status: 500, statusText: 'Server Error' };

/** The record as step 1 hands it on. */
function fromStep1(fields: Partial<AcceptanceReviewForm> = {}): AcceptanceReviewForm {
  // The overrides are spread last, so a test can change one field of an otherwise complete record.
  // The given scores of 8, 8 and 8 match the total '8.00'.
  return Object.assign(newAcceptanceReview(), {
    WorkOrderId: 1023,
    DeptId: 11,
    IsShowDataAudit: 1,
    GPSLong: 113.3,
    GPSLat: 23.1,
    MaterialQualityAppraisal: 8,
    MaterialTimeAppraisal: 8,
    MaterialCoordinationAppraisal: 8,
    MaterialTotalAppraisal: '8.00',
    MaterialReviewComment: '材料齐全',
    ...fields,
  });
}

/**
 * Passing null opens the page without any record; leaving the argument out takes the default one.
 * In the null case the returned model is null too, despite its type, so that test must not touch
 * it.
 */
function opened(model: AcceptanceReviewForm | null = fromStep1()) {
  const t = openPage(AcceptanceReview2Page, model ? { SubmitModel: model } : {});
  const roots = trackRootCloses(t.ui.nav);
  return { ...t, roots, model: model! };
}

/** Step 2 filled in for a pass, its auditor chosen. */
function ready(model = fromStep1()) {
  const t = opened(model);
  t.calls(WORKLOAD)[0]?.flush({ isTrue: 1, msg: '', data: { Workload: '光缆120米', TemplateType: 0 } });
  // The upload flag belongs to the page while the picture ids belong to the record; saving checks
  // them separately, each with its own message.
  t.page.IsUpload = true;
  Object.assign(t.model, {
    ReviewPictures: 'p1,p2',
    WorkloadReview: '与现场一致',
    ReviewComments: '验收通过',
    WorkQualityAppraisal: 9,
    WorkTimeAppraisal: 8,
    WorkCoordinationAppraisal: 8,
  });
  // The total is not derived on its own: 9, 8 and 8 give 25 / 3, kept as '8.33'. Without this call
  // a save would be refused for its total.
  t.page.getTotalAppraisal();
  // The first choice adds the auditor key to the record, behind the keys that are already there,
  // and the posted field order depends on that.
  t.page.auditorChanged('50001');
  return t;
}

describe('AcceptanceReview2Page', () => {
  describe('opening', () => {
    // Checked by identity, since what is entered here must be found again in the record that step
    // 1 still holds.
    it('works on the handed record itself and asks its workload', () => {
      const t = opened();
      expect(t.page.SubmitModel).toBe(t.model);
      expect(t.calls(WORKLOAD).map((r) => r.request.urlWithParams)).toEqual([
        expect.stringMatching(/QueryWorkload\?workOrderId=1023$/),
      ]);
    });

    // The toast comes at once, the close only after the page has been entered. It is a plain
    // close, back to where the user came from.
    it('without a record toasts and closes once entered', () => {
      const t = opened(null);
      expect(t.ui.alert.toasts).toEqual([
        { message: '未获取到工单信息！', duration: 3000, position: 'top', cssClass: 'warning' },
      ]);
      expect(t.calls()).toEqual([]);
      t.page.ionViewDidEnter();
      expect(t.ui.nav.closes.length).toBe(1);
    });

    // A template type of 1 brings the grid, which normally takes the place of the text; the air
    // conditioner row is the one that shows both.
    it.each([
      ['a text workload', { Workload: '光缆120米', TemplateType: 0, WorkOrderType: 0 }, true, false],
      [
        'a grid',
        { TemplateType: 1, WorkLoadFillList: [{ WorkLoadName: '天线' }], WorkOrderType: 0 },
        false,
        true,
      ],
      ['an air conditioner with a grid', { Workload: '2台', TemplateType: 1, WorkOrderType: 1 }, true, true],
    ])('%s shows the text %s and the grid %s', (_, data, text, grid) => {
      const t = opened();
      // Before the reply the text is shown and the grid is not, so the card has a defined look
      // while the load is pending.
      expect([t.page.showsText(), t.page.showsGrid()]).toEqual([true, false]);
      t.calls(WORKLOAD)[0].flush({ isTrue: 1, msg: '', data });
      expect([t.page.showsText(), t.page.showsGrid()]).toEqual([text, grid]);
    });

    // A failed request adds its status to the text, here 500, while an empty body gets the same
    // words without a number.
    it.each([
      ['a refusal', { isTrue: 0, msg: '工单不存在', data: null }, ['工单不存在']],
      ['a JSON null', 'null', ['服务器错误！']],
      ['a failed request', null, ['服务器错误！（500）']],
    ])('a workload load answered by %s toasts %j and leaves the card empty', (_, reply, toasts) => {
      const t = opened();
      const [load] = t.calls(WORKLOAD);
      // The word 'null' in the table stands for an empty JSON body, because a real null there
      // already means a failed request.
      if (reply === 'null') load.flush(null);
      else if (reply) load.flush(reply);
      else load.flush('', fail);
      expect(t.ui.alert.messages()).toEqual(toasts);
      expect([t.page.workLoad, t.page.WorkLoadFillList]).toEqual(['', []]);
    });

    // The result held by the record wins over a fresh default: a record marked as failed opens as
    // failed and hides the auditor.
    it('shows the radios of the result the record holds', () => {
      const t = opened(fromStep1({ ReviewResult: false }));
      expect(t.page.SubmitModel.ReviewResult).toBe(false);
      expect(t.page.showsAuditor()).toBe(false);
    });
  });

  describe('the data auditor', () => {
    it('is absent until the user chooses; no choice is "", never null', () => {
      const t = opened();
      expect('DataAuditEIDStr' in t.model).toBe(false);
      // A cleared select reports null, which is stored as ''. The key stays in the record from
      // then on and is posted, so null must not get into it.
      t.page.auditorChanged(null);
      expect(t.model.DataAuditEIDStr).toBe('');
      t.page.auditorChanged('50002');
      expect(t.model.DataAuditEIDStr).toBe('50002');
      expect(Object.keys(t.model).at(-1)).toBe('DataAuditEIDStr');
    });

    // Switching to a fail only hides the select and keeps '50001' in the record. Switching back
    // empties it, so the value agrees with the empty select on screen and an unseen old choice
    // cannot be saved.
    it('follows the select on screen: one shown again after a switch starts empty', () => {
      const t = opened();
      t.page.auditorChanged('50001');
      t.page.opinionChanged('false');
      expect([t.page.showsAuditor(), t.model.DataAuditEIDStr]).toEqual([false, '50001']);
      t.page.opinionChanged('true');
      expect([t.page.showsAuditor(), t.model.DataAuditEIDStr]).toEqual([true, '']);
      t.page.auditorChanged('50002');
      expect(t.model.DataAuditEIDStr).toBe('50002');
    });

    // Step 1 can push the same record again, with an auditor left from before. The new select
    // starts empty, so the old choice is reset to ''; a record without the key is not given one.
    it.each([
      ['a choice made on an earlier step 2', { DataAuditEIDStr: '50001' }, ''],
      ['no choice yet', {}, undefined],
    ])('a new step 2 on a record with %s starts with the auditor %j', (_, fields, auditor) => {
      expect(opened(fromStep1(fields)).model.DataAuditEIDStr).toBe(auditor);
    });
  });

  describe('"保存"', () => {
    type Model = AcceptanceReviewForm;
    // The rows follow the order of the checks. The row without comment and score expects the
    // comment message, so the comment is checked first; the untouched row keeps the scores at 9, 8
    // and 8 and is refused for its total alone. An empty auditor and a missing key are refused
    // alike.
    it.each([
      [
        'no upload',
        (_m: Model, t: ReturnType<typeof ready>) => (t.page.IsUpload = false),
        '请点击上传图片后再提交！',
      ],
      ['no photo id', (m: Model) => (m.ReviewPictures = ''), '请点击上传验收图片后再提交！'],
      ['no workload check', (m: Model) => (m.WorkloadReview = ''), '请填写工作量核查情况！'],
      [
        'no comment, nor scores',
        (m: Model) => Object.assign(m, { ReviewComments: '', WorkTimeAppraisal: 0 }),
        '请填写验收说明！',
      ],
      ['a score at 0', (m: Model) => (m.WorkTimeAppraisal = 0), '请为施工评价打分！'],
      ['untouched sliders', (m: Model) => Object.assign(m, { WorkTotalAppraisal: 0 }), '请为施工评价打分！'],
      ['no auditor', (m: Model) => (m.DataAuditEIDStr = ''), '请选择资料审核人！'],
      ['an auditor never chosen', (m: Model) => delete m.DataAuditEIDStr, '请选择资料审核人！'],
    ])('refuses %s with %s', (_, spoil, message) => {
      const t = ready();
      spoil(t.model, t);
      t.page.submit();
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.page.formValid).toBe(false);
      // A refused save neither sends a request nor opens a dialog.
      expect([t.calls(), t.ui.alert.dialogs]).toEqual([[], []]);
    });

    it('posts a pass once with every field in order, the auditor last, then leaves both steps', async () => {
      const t = ready();
      t.page.submit();
      // The second tap comes while the first save is unanswered; the empty lookup below shows that
      // it sent nothing.
      t.page.submit();
      const [save] = t.calls(SAVE);
      expect(t.calls()).toEqual([]);
      const sent = formOf(save);
      // The exact order is part of what is tested: it is the key order of the new record, with the
      // auditor added behind it. Inserting or moving a field in the record changes this list.
      expect(sent.map(([k]) => k)).toEqual([
        'WorkOrderId',
        'DeptId',
        'ReviewAddress',
        'ReviewLongitude',
        'ReviewLatitude',
        'GPSLong',
        'GPSLat',
        'MaterialTotalAppraisal',
        'MaterialQualityAppraisal',
        'MaterialTimeAppraisal',
        'MaterialCoordinationAppraisal',
        'MaterialReviewComment',
        'MaterialReviewList',
        'ReviewPictures',
        'WorkloadReview',
        'WorkQualityAppraisal',
        'WorkTimeAppraisal',
        'WorkCoordinationAppraisal',
        'WorkTotalAppraisal',
        'ReviewResult',
        'ReviewComments',
        'FollowCheckMan',
        'checkDistance',
        'WorkAddress',
        'IsShowDataAudit',
        'DataAuditEIDStr',
      ]);
      // Form values are sent as text, so the boolean result arrives as 'true'.
      expect(Object.fromEntries(sent)).toMatchObject({
        WorkTotalAppraisal: '8.33',
        ReviewResult: 'true',
        DataAuditEIDStr: '50001',
      });
      expect(t.ui.alert.loadings).toHaveLength(1);
      save.flush({ isTrue: 1, msg: '保存成功', data: null });
      await settle();
      // The page shows its own success text, not the message the server sent.
      expect(t.ui.alert.toasts).toEqual([
        { message: '新增成功！', duration: 3000, position: 'top', cssClass: undefined },
      ]);
      expect(t.roots).toHaveBeenCalledTimes(1);
      // The guard stays taken after a success, because the page is leaving and a late tap must not
      // save the order a second time.
      expect(t.page.guard.busy).toBe(true);
    });

    it('needs no auditor where the order asks for none, and posts none', () => {
      const t = ready(fromStep1({ IsShowDataAudit: 0 }));
      // The ready helper always chooses an auditor, so the key has to be removed to get a record
      // where none was chosen.
      delete t.model.DataAuditEIDStr;
      t.page.submit();
      expect(formOf(t.calls(SAVE)[0]).map(([k]) => k)).not.toContain('DataAuditEIDStr');
    });

    // A refusal shows the server's message, a failed request a fixed text. In both cases the
    // indicator closes and the page stays open with its input.
    it.each([
      ['a refusal', { isTrue: 0, msg: '工单不存在', data: null }, '工单不存在'],
      ['a failed request', null, '服务器出错！'],
    ])('stays on %s, toasts it and may save again', (_, reply, message) => {
      const t = ready();
      t.page.submit();
      const [save] = t.calls(SAVE);
      if (reply) save.flush(reply);
      else save.flush('', fail);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      expect([t.ui.alert.loadings[0].closed, t.page.guard.busy, t.roots.mock.calls.length]).toEqual([
        true,
        false,
        0,
      ]);
      t.page.submit();
      // The first request has already been taken, so the one found here is the new save.
      expect(t.calls(SAVE)).toHaveLength(1);
    });
  });

  describe('a fail', () => {
    function failed() {
      const t = ready();
      // These values would refuse a pass. Reaching the dialog therefore shows that a fail skips
      // the score and auditor checks.
      Object.assign(t.model, { WorkQualityAppraisal: 0, DataAuditEIDStr: '' });
      // The radio hands over the text 'false', which the record keeps as the boolean false; the
      // non-empty text itself would count as true.
      t.page.opinionChanged('false');
      t.page.submit();
      return t;
    }

    it('skips the scores and the auditor, asks first and holds "保存"; "选错了" changes nothing', () => {
      const t = failed();
      expect(t.ui.alert.dialogs).toMatchObject([
        { title: '请再次确认：', message: '您选择了验收结果为‘不通过’' },
      ]);
      expect(t.page.guard.busy).toBe(true);
      t.page.submit();
      expect(t.ui.alert.dialogs).toHaveLength(1);
      t.ui.alert.press('选错了');
      // After "选错了" the result remains a fail. The user has to change the radio; the dialog does
      // not flip it back.
      expect([t.page.guard.busy, t.model.ReviewResult, t.calls(), t.ui.nav.modals]).toEqual([
        false,
        false,
        [],
        [],
      ]);
    });

    // A truthy result means the notice was dealt with, and the page returns to the root with the
    // guard still held. Closed with false or nothing, the page stays and the guard is freed for
    // another try.
    it.each([
      [true, 1],
      [1, 1],
      [false, 0],
      [undefined, 0],
    ])(
      'hands the record unsaved to the notice; closed with %s: %i returns to the root',
      async (result, roots) => {
        const t = failed();
        // Set before the button is pressed, since confirming opens the modal.
        const open = vi.spyOn(t.ui.nav, 'openModal').mockResolvedValue(result as never);
        t.ui.alert.press('我确认');
        await settle();
        expect(open).toHaveBeenCalledWith('AcceptanceNoticePage', { WorkOrderId: 1023, model: t.model });
        // The call check above compares content only; this one makes sure that the notice receives
        // the very record and not a copy.
        expect(open.mock.calls[0][1]!['model']).toBe(t.model);
        // Step 2 itself posts nothing for a fail; the record goes to the notice unsaved.
        expect(t.calls()).toEqual([]);
        expect(t.roots).toHaveBeenCalledTimes(roots);
        expect(t.page.guard.busy).toBe(roots === 1);
      },
    );
  });
});
