/*
 * Runs the general construction log page through its whole life with faked requests, alerts and
 * navigation: opening, the checks, an unfinished log, a hindrance, a finished log and the material
 * list. Most tests start from a page whose permission check and template are already answered;
 * those about the loads open it directly and answer by hand. A submission may pause at a confirm
 * or wait for a hindrance report, so the helpers let pending promise steps run before requests and
 * messages are read. Taking a request off the list also removes it, which is how single sending is
 * proved.
 */
import { TestRequest } from '@angular/common/http/testing';
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { today } from '../work-log/work-log-rules';
import { DailyLog1Page } from './daily-log1.page';

type T = PageTest<DailyLog1Page>;

/**
 * Parts of the request addresses, used to pick one kind of request from those still waiting.
 */
const CHECK = 'WorkLog/ChenCanOperWorkLog';
const TEMPLATE = 'WorkLog/addWorkMgetWorkOrderAttachmentsaterials';
const LOG = 'WorkLog/addWorkLog';
const HAMPER = 'WorkLog/addHamperData';

/** A grid template of two rows, one with quantities the server left null. */
const GRID = {
  IsZL: '否',
  TemplateType: 1,
  WorkLoadFillItemList: [
    { WorkLoadName: '光缆', UnitName: '米', InstallQuality: '10', DestroyQuality: '0', Remark: '', Id: 7 },
    { WorkLoadName: '光交箱', UnitName: '个', InstallQuality: null, DestroyQuality: null, Remark: null },
  ],
  DailyRecs: [{ PicTitle: '2027-01-01 进场', PicStr: 'a1,a2' }],
  IsGZLJCT: 1,
  IsWG: 0,
  IsZDY1: 1,
  ZDY1Name: '机房照片',
  IsZDY2: 0,
};

/** Opens the page for order 1007 and answers its two loads. */
function open(keys: Record<string, unknown> = {}, template: object = GRID): T {
  // The keys come after the default Id and can override it or add others, such as IsComplete.
  const t = openPage(DailyLog1Page, { Id: 1007, ...keys });
  for (const r of t.calls(CHECK)) r.flush({ isTrue: 1, msg: '', data: null });
  for (const r of t.calls(TEMPLATE)) r.flush({ isTrue: 1, msg: '', data: template });
  return t;
}

/**
 * The two texts an ordinary log needs before any other check is reached; a strategic order does
 * without them.
 */
function fillTexts(t: T): void {
  t.page.SubmitModel.DailySchedule = '完成50%';
  t.page.SubmitModel.Problems = '无';
}

/** A finished log that passes every check before the confirm. */
function finishedReady(t: T): void {
  fillTexts(t);
  t.page.statusChosen('true');
  // One photo set counts as the workload. SG needs no upload flag, so none is set here.
  t.page.SubmitModel.SG = 'g1';
}

/** Lets the submission's awaited steps (report, confirm) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));
async function submit(t: T): Promise<void> {
  // Submit gives nothing back to await, hence the separate wait.
  t.page.Submit();
  await settle();
}
async function press(t: T, text: string): Promise<void> {
  t.ui.alert.press(text);
  await settle();
}

const form = (r: TestRequest) => Object.fromEntries(formOf(r));
/**
 * The reply text has no exclamation mark, while the success toast has one, so a test can tell that
 * the page shows its own wording.
 */
const flushOk = (r: TestRequest) => r.flush({ isTrue: 1, msg: '新增成功', data: null });

describe('DailyLog1Page', () => {
  describe('when opened', () => {
    it('asks whether the order may be logged and loads its template, both at once', () => {
      // The blank in the id has to appear as %20 in both addresses. Neither request is answered,
      // which shows that the template does not wait for the permission check.
      const t = openPage(DailyLog1Page, { Id: '10 07' });
      const urls = t.calls().map((r) => r.request.url);
      expect(urls).toEqual([
        expect.stringMatching(/WorkLog\/ChenCanOperWorkLog\?WorkOrderId=10%2007$/),
        expect.stringMatching(/addWorkMgetWorkOrderAttachmentsaterials\?WorkOrderId=10%2007$/),
      ]);
      expect(t.page.saveHampermodel.ReportTime).toBe(today());
      expect(t.page.statusEntries.map((e) => e.text)).toEqual(['未完工', '已完工']);
      // No work state is preset: IsFinish stays null until the user chooses one.
      expect([t.page.SubmitModel.IsFinish, t.page.canHamper]).toEqual([null, true]);
    });

    // The key may arrive as a boolean or as the number 1, and both must open the completion
    // report.
    it.each([[true], [1]])('opens as the completion report for IsComplete %s', (IsComplete) => {
      const t = open({ IsComplete });
      expect(t.page.statusEntries).toEqual([{ id: true, text: '已完工' }]);
      // The state is fixed as finished and a hindrance can no longer be reported, so the report
      // time below stays empty as well.
      expect([t.page.SubmitModel.IsFinish, t.page.canHamper, t.page.showsHamperSelect()]).toEqual([
        true,
        false,
        false,
      ]);
      expect(t.page.saveHampermodel.ReportTime).toBe('');
    });

    it('takes the grid rows, the earlier records and IsZL of the template', () => {
      const t = open();
      expect(t.page.workLoadData).toHaveLength(2);
      expect(t.page.DailyRecs).toEqual(GRID.DailyRecs);
      expect([t.page.templateIs(1), t.page.templateIs(0), t.page.IsZL]).toEqual([true, false, '否']);
    });

    // The text template carries a row that must be ignored, though its IsZL is taken. The refusal
    // carries a full grid, and none of it may reach the page.
    it.each([
      [
        'a text template',
        { isTrue: 1, msg: '', data: { IsZL: '是', TemplateType: 0, WorkLoadFillItemList: [{}] } },
        0,
        '是',
      ],
      ['a refusal', { isTrue: 0, msg: '无模板', data: GRID }, 0, '否'],
    ])('keeps its defaults or takes no rows on %s', (_what, reply, rows, IsZL) => {
      const t = openPage(DailyLog1Page, { Id: 1007 });
      t.calls(TEMPLATE)[0].flush(reply);
      expect([t.page.workLoadData.length, t.page.IsZL]).toEqual([rows, IsZL]);
      // A refused template is passed over in silence, unlike the failures in the next test.
      expect(t.ui.alert.toasts).toEqual([]);
    });

    // A success without data and a bare null are treated as failures, not as an empty template.
    // The HTTP status is added to the message when there is one, as in （500）.
    it.each<[string, unknown, { status: number; statusText: string } | undefined, string]>([
      ['a success without data', { isTrue: 1, msg: '', data: null }, undefined, '服务器错误！'],
      ['a JSON null', null, undefined, '服务器错误！'],
      ['a failed request', '', { status: 500, statusText: 'Server Error' }, '服务器错误！（500）'],
    ])('keeps its defaults and says the template failed on %s', (_what, reply, status, said) => {
      const t = openPage(DailyLog1Page, { Id: 1007 });
      t.calls(TEMPLATE)[0].flush(reply as never, status);
      expect([t.page.workLoadData.length, t.page.IsZL]).toEqual([0, '否']);
      expect(t.ui.alert.messages()).toEqual([said]);
    });

    it('closes with the message when the order may not be logged', () => {
      const t = openPage(DailyLog1Page, { Id: 1001 });
      t.calls(CHECK)[0].flush({ isTrue: 0, msg: '该工单已取消，不能填写施工日志', data: null });
      expect(t.ui.alert.toasts).toEqual([
        { message: '该工单已取消，不能填写施工日志', duration: 2000, position: 'top', cssClass: 'warning' },
      ]);
      // A refusal of the permission check closes the page at once, without waiting for the
      // template.
      expect(t.ui.nav.closes.length).toBe(1);
    });

    // A failed check is no answer about the order, so the page says so and stays open, unlike
    // after a refusal.
    it('stays with "服务器错误！" when the check fails', () => {
      const t = openPage(DailyLog1Page, { Id: 1007 });
      t.calls(CHECK)[0].flush('', { status: 500, statusText: 'x' });
      expect(t.ui.alert.messages()).toEqual(['服务器错误！']);
      expect(t.ui.nav.closes.length).toBe(0);
    });

    it('without an order loads nothing, and "提交" says so and posts nothing', async () => {
      const t = openPage(DailyLog1Page, {});
      fillTexts(t);
      await submit(t);
      expect(t.calls()).toEqual([]);
      expect(t.ui.alert.toasts).toEqual([
        { message: '未获取到工单id！', duration: 3000, position: 'top', cssClass: 'warning' },
      ]);
      // The guard has to be released although nothing was sent, or the next tap would be ignored.
      expect(t.page.guard.busy).toBe(false);
    });
  });

  describe('checks', () => {
    /** Each arrangement stops at its message; nothing is posted and no confirm is asked. */
    const REFUSALS: [string, (t: T) => void, string][] = [
      ['no progress', (t) => (t.page.SubmitModel.Problems = '无'), '请填写当日进度！'],
      ['no problems', (t) => (t.page.SubmitModel.DailySchedule = '完成'), '请填写遗留问题！'],
      [
        'a finished log without workload',
        (t) => (fillTexts(t), t.page.statusChosen('true')),
        '请填写工作量！',
      ],
      [
        'a flagged category waiting to upload',
        (t) => (finishedReady(t), (t.page.SubmitModel.GZLJCT = 'g2')),
        '请点击上传图片后再提交！',
      ],
      [
        'a flagged custom category waiting to upload',
        (t) => (finishedReady(t), (t.page.SubmitModel.ZDY1 = 'g3')),
        '请点击上传图片后再提交！',
      ],
      [
        'a hindrance without its text',
        (t) => (fillTexts(t), t.page.hamperChosen('true'), (t.page.uploadFlags['IsUpload110'] = true)),
        '请填写受阻问题！',
      ],
      [
        'a hindrance whose photos only the solution slot uploaded',
        (t) => {
          // The texts are filled first, because missing progress or problems would stop the
          // submission earlier with another message.
          fillTexts(t);
          t.page.hamperChosen('true');
          t.page.saveHampermodel.HinderedProblems = '业主阻工';
          // This flag belongs to the photos of the solution. The hindrance has its own flag,
          // IsUpload110, and since that one is not set the log must be refused.
          t.page.uploadFlags['IsUploadSolve'] = true;
        },
        '请上传受阻照片！',
      ],
    ];

    it.each(REFUSALS)('refuses %s', async (_what, arrange, message) => {
      const t = open();
      arrange(t);
      await submit(t);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      // No dialog was opened, so these checks all come before the confirm, and the guard is free
      // for the next attempt.
      expect([t.page.formValid, t.page.guard.busy, t.ui.alert.dialogs.length]).toEqual([false, false, 0]);
      expect(t.calls()).toEqual([]);
    });

    it('lets uploaded, unflagged and the two open categories pass', async () => {
      const t = open();
      finishedReady(t);
      // Three different reasons to pass: JCJD is open and needs no flag, GZLJCT is flagged but
      // marked as uploaded through IsUpload3, and ZDY2 has its flag at 0 and is not checked.
      Object.assign(t.page.SubmitModel, { JCJD: 'j', GZLJCT: 'g', ZDY2: 'z' });
      t.page.uploadFlags['IsUpload3'] = true;
      await submit(t);
      // Reaching the confirm is the proof that each earlier check let the log through.
      expect(t.ui.alert.dialogs.map((d) => d.title)).toEqual(['图片上传提示']);
    });

    it('skips progress, problems and workload for a strategic order', async () => {
      // The override replaces just IsZL; '是' is the value that turns the three checks off.
      const t = open({}, { ...GRID, IsZL: '是' });
      t.page.statusChosen('true');
      await submit(t);
      expect(t.ui.alert.toasts).toEqual([]);
      expect(t.ui.alert.dialogs.map((d) => d.title)).toEqual(['图片上传提示']);
    });

    it('works the workload out again at each submission: an emptied one is refused', async () => {
      // With a text template there are no rows, so the typed workload alone decides.
      const t = open({}, { IsZL: '否', TemplateType: 0 });
      fillTexts(t);
      t.page.statusChosen('true');
      t.page.SubmitModel.Workload = '光缆100米';
      await submit(t);
      await press(t, '没有');
      // The value left over from this first attempt is false. Were it not worked out anew, the
      // emptied workload below would still pass.
      expect(t.page.AllEmpty).toBe(false);
      t.page.SubmitModel.Workload = '';
      await submit(t);
      expect(t.ui.alert.messages()).toEqual(['请填写工作量！']);
      expect(t.page.AllEmpty).toBe(true);
    });

    // The second row starts with both quantities null. The first attempt stops at the installed
    // one, the second at the removed one, and with both set to an empty text the third is posted.
    // The air-conditioner page differs here: it refuses an empty text.
    it('asks for the quantities after the confirm: null is missing, a typed empty text is not', async () => {
      const t = open();
      finishedReady(t);
      await submit(t);
      await press(t, '已全部上传');
      expect(t.ui.alert.messages()).toEqual(['请填写安装量！']);
      // An empty text stands for a field that was typed in and cleared, which this page accepts.
      t.page.workLoadData[1].InstallQuality = '';
      await submit(t);
      await press(t, '已全部上传');
      expect(t.ui.alert.messages()).toEqual(['请填写安装量！', '请填写拆除量！']);
      t.page.workLoadData[1].DestroyQuality = '';
      await submit(t);
      await press(t, '已全部上传');
      expect(t.calls(LOG)).toHaveLength(1);
    });
  });

  describe('an unfinished log', () => {
    it('goes at once as not finished, in field order, without the indicator, and only once', async () => {
      const t = open();
      fillTexts(t);
      // Two taps in a row with no wait between them; the second must be swallowed by the guard.
      t.page.Submit();
      await submit(t);
      const [log] = t.calls(LOG);
      // The one log was taken off the list by the line before, so an empty list here means that no
      // second one was sent.
      expect(t.calls(LOG)).toEqual([]);
      const fields = formOf(log);
      // The flags are posted as the texts 'true' and 'false', and the unset ones go out as
      // 'false'.
      expect(fields.slice(0, 9)).toEqual([
        ['WorkOrderId', '1007'],
        ['UploadOption', 'false'],
        ['IsFinish', 'false'],
        ['Ishamper', 'false'],
        ['IsSolve', 'false'],
        ['SolvePictures', ''],
        ['DailySchedule', '完成50%'],
        ['Problems', '无'],
        ['Workload', ''],
      ]);
      // After the nine fields above come eight named ones, the twenty numbered categories and the
      // two row lists, 39 fields in all.
      expect(fields.map(([k]) => k).slice(9)).toEqual([
        'JCJD',
        'SG',
        'GZLJCT',
        'GLCSZL',
        'KZ',
        'WG',
        'HAMPERPHOTO',
        'YS',
        ...Array.from({ length: 20 }, (_, i) => `ZDY${i + 1}`),
        'WorkLoadStr',
        'AssetFillStr',
      ]);
      // An unfinished log holds the button while it is sent but shows no loading indicator.
      expect([t.page.disableSubmitBtn, t.ui.alert.loadings.length]).toEqual([true, 0]);
      flushOk(log);
      expect(t.ui.alert.toasts).toEqual([
        { message: '新增成功！', duration: 3000, position: 'top', cssClass: undefined },
      ]);
      expect([t.ui.nav.rootCloses, t.page.disableSubmitBtn]).toEqual([1, false]);
    });

    it.each([
      ['a refusal', (r: TestRequest) => r.flush({ isTrue: 0, msg: '今日已填写', data: null }), '今日已填写'],
      ['a failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'x' }), '服务器错误！'],
    ])('keeps everything after %s and frees the button', async (_what, answer, message) => {
      const t = open();
      fillTexts(t);
      await submit(t);
      answer(t.calls(LOG)[0]);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      // The typed text survives and the page stays open, so the user can send the same log again.
      expect([t.ui.nav.rootCloses, t.page.disableSubmitBtn, t.page.SubmitModel.DailySchedule]).toEqual([
        0,
        false,
        '完成50%',
      ]);
    });
  });

  describe('a hindrance', () => {
    // Fills a complete, unsolved hindrance: its text, photos and upload flag are all there, so the
    // checks pass and the report can go out.
    function hindered(t: T): void {
      fillTexts(t);
      t.page.hamperChosen('true');
      t.page.solveChosen('false');
      t.page.saveHampermodel.HinderedProblems = '业主阻工';
      // The photo ids are kept on the log's model, yet they appear both in the report as
      // HinderedPictures and in the log as HAMPERPHOTO.
      t.page.SubmitModel.HAMPERPHOTO = 'p1,p2';
      t.page.uploadFlags['IsUpload110'] = true;
    }

    it('is reported first and the log follows only once the report is accepted', async () => {
      const t = open();
      hindered(t);
      await submit(t);
      const [report] = t.calls(HAMPER);
      // With the report still unanswered, no log may have been sent.
      expect(t.calls(LOG)).toEqual([]);
      // The solution fields are sent empty, not left out, while the hindrance is unsolved.
      expect(formOf(report)).toEqual([
        ['WorkOrderId', '1007'],
        ['ReportTime', today()],
        ['HinderedProblems', '业主阻工'],
        ['HinderedPictures', 'p1,p2'],
        ['IsSolve', 'false'],
        ['Ishamper', 'true'],
        ['SolveDetail', ''],
        ['SolvePictures', ''],
        ['SolveEName', ''],
        ['SolveTime', ''],
      ]);
      expect(t.page.disableSubmitBtn).toBe(true);
      flushOk(report);
      // The log is sent in a later promise step after the accepted reply, so it has to be waited
      // for.
      await settle();
      const [log] = t.calls(LOG);
      expect(form(log)).toMatchObject({ IsFinish: 'false', Ishamper: 'true', HAMPERPHOTO: 'p1,p2' });
    });

    it.each([
      [
        'refused',
        (r: TestRequest) => r.flush({ isTrue: 0, msg: '受阻信息重复', data: null }),
        '受阻信息重复',
      ],
      ['failed', (r: TestRequest) => r.flush('', { status: 0, statusText: '' }), '服务器错误！'],
    ])('sends no log when the report is %s', async (_what, answer, message) => {
      // Status 0 in the second case stands for a request that got no HTTP answer at all; it ends
      // like a refusal, with the button free.
      const t = open();
      hindered(t);
      await submit(t);
      answer(t.calls(HAMPER)[0]);
      await settle();
      expect(t.calls(LOG)).toEqual([]);
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.page.disableSubmitBtn).toBe(false);
    });

    it('is not reported again when only the log is retried', async () => {
      const t = open();
      hindered(t);
      await submit(t);
      flushOk(t.calls(HAMPER)[0]);
      await settle();
      // The report was accepted and just the log is refused, so the two are now in different
      // states.
      t.calls(LOG)[0].flush({ isTrue: 0, msg: '请稍后再试', data: null });
      await submit(t);
      // The page has to remember the accepted report; sending it again would enter the same
      // hindrance twice.
      expect(t.calls(HAMPER)).toEqual([]);
      expect(t.calls(LOG)).toHaveLength(1);
    });

    it('is dropped with its solution by a change of the work state', () => {
      const t = open();
      hindered(t);
      t.page.solveChosen('true');
      // Choosing a work state resets both choices, even though the hindrance had just been marked
      // as solved.
      t.page.statusChosen('false');
      expect([t.page.SubmitModel.Ishamper, t.page.SubmitModel.IsSolve, t.page.showsSolveBlock()]).toEqual([
        false,
        false,
        false,
      ]);
      // The typed text outlives the reset, so it is still there if the hindrance is chosen again.
      expect(t.page.saveHampermodel.HinderedProblems).toBe('业主阻工');
    });
  });

  describe('a finished log', () => {
    it('"没有" posts nothing and frees the button', async () => {
      const t = open();
      finishedReady(t);
      await submit(t);
      // The button is held while the question is open, not just while a request is running.
      expect(t.page.disableSubmitBtn).toBe(true);
      await press(t, '没有');
      expect(t.calls()).toEqual([]);
      expect(t.page.disableSubmitBtn).toBe(false);
    });

    it('"已全部上传" posts with the indicator, the rows as JSON and the categories, once', async () => {
      // No rows come with this template, which is why WorkLoadStr is expected as '[]' below. IsWG
      // is 1, so the photos in WG need their upload flag, IsUpload6.
      const t = open({ IsComplete: true }, { IsZL: '否', TemplateType: 0, IsWG: 1 });
      fillTexts(t);
      t.page.SubmitModel.Workload = '光缆100米';
      t.page.SubmitModel.WG = 'w1,w2';
      t.page.uploadFlags['IsUpload6'] = true;
      // The double tap comes before the confirm: one dialog, one indicator and one post must
      // result.
      t.page.Submit();
      await submit(t);
      await press(t, '已全部上传');
      const [log] = t.calls(LOG);
      expect(form(log)).toMatchObject({
        IsFinish: 'true',
        Ishamper: 'false',
        Workload: '光缆100米',
        WG: 'w1,w2',
        WorkLoadStr: '[]',
      });
      // A single indicator, still open, because the reply has not arrived yet.
      expect(t.ui.alert.loadings.map((l) => l.closed)).toEqual([false]);
      expect(t.page.disableSubmitBtn).toBe(true);
      flushOk(log);
      expect([t.ui.alert.loadings[0].closed, t.ui.nav.rootCloses, t.page.disableSubmitBtn]).toEqual([
        true,
        1,
        false,
      ]);
    });

    it('sends the grid rows with every field the server gave and what was typed', async () => {
      const t = open();
      finishedReady(t);
      // Both quantities of the second row are null in the template and would stop the log after
      // the confirm, so they are filled here.
      t.page.workLoadData[1].InstallQuality = '2';
      t.page.workLoadData[1].DestroyQuality = '0';
      await submit(t);
      await press(t, '已全部上传');
      // The first row is expected back with all its fields, its Id of 7 included; in the second
      // just the two quantities differ.
      expect(JSON.parse(form(t.calls(LOG)[0])['WorkLoadStr'])).toEqual([
        GRID.WorkLoadFillItemList[0],
        { ...GRID.WorkLoadFillItemList[1], InstallQuality: '2', DestroyQuality: '0' },
      ]);
    });

    it('"电脑端" toasts and keeps the ids already uploaded; "手机端" shows the slots again', () => {
      const t = open();
      t.page.SubmitModel.SG = 'g1';
      t.page.uploadOptionChosen('true');
      expect(t.ui.alert.toasts).toEqual([
        { message: '请在电脑端上传', duration: 2000, position: 'top', cssClass: 'warning' },
      ]);
      // Switching to the computer does not clear the ids, so photos uploaded before the switch are
      // still sent.
      expect([t.page.SubmitModel.UploadOption, t.page.SubmitModel.SG]).toEqual([true, 'g1']);
      t.page.uploadOptionChosen('false');
      expect(t.page.SubmitModel.UploadOption).toBe(false);
    });
  });

  describe('material use', () => {
    it('hands the modal the order and the rows it returned last, and keeps a new list', async () => {
      const t = open();
      const rows = [{ AssetName: '光缆', Num: 3 }];
      // The same result is returned by both openings; the second has to receive it as its starting
      // data.
      t.ui.nav.modalResult = { AssetFillList: rows };
      await t.page.FillAsset();
      await t.page.FillAsset();
      // The flag isTrue tells the modal whether it gets an earlier list: false with the empty one,
      // true with the returned rows.
      expect(t.ui.nav.modals).toEqual([
        { key: 'AssetFillPage', params: { WorkOrderId: 1007, data: [], isTrue: false } },
        { key: 'AssetFillPage', params: { WorkOrderId: 1007, data: rows, isTrue: true } },
      ]);
      // A modal closed without a result gives false, which must not replace the list. The check
      // below is for the same array, not an equal one.
      t.ui.nav.modalResult = false;
      await t.page.FillAsset();
      expect(t.page.AssetFillList).toBe(rows);
    });

    it('"项目部代填写" hides the buttons after "确定" until the block is drawn again', () => {
      const t = open();
      // The material block belongs to the finished state, so that state has to be chosen first.
      t.page.statusChosen('true');
      t.page.XmbFill();
      expect(t.ui.alert.dialogs[0]).toMatchObject({
        title: '请再次确认：',
        message: '是否确认由项目部代填写物资使用情况？',
      });
      t.ui.alert.press('确定');
      // The buttons go away through the confirm's handler, after '确定' was pressed.
      expect(t.page.materialButtons).toBe(false);
      // Chosen again, "已完工" keeps the block and so the hidden buttons.
      t.page.statusChosen('true');
      expect(t.page.materialButtons).toBe(false);
      // Leaving the finished state removes the block, and returning draws it afresh with its
      // buttons.
      t.page.statusChosen('false');
      t.page.statusChosen('true');
      expect(t.page.materialButtons).toBe(true);
      // The whole exchange stays on the page; handing the list over sends no request by itself.
      expect(t.calls()).toEqual([]);
    });

    it('keeps the buttons of a completion report hidden when its one state is chosen again', () => {
      const t = open({ IsComplete: true });
      t.page.XmbFill();
      t.ui.alert.press('确定');
      // A completion report has one state to offer, so choosing it again changes nothing and must
      // not bring the buttons back.
      t.page.statusChosen('true');
      expect(t.page.materialButtons).toBe(false);
    });
  });
});
