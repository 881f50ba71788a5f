/*
 * Drives the training form through a test bed: a test opens the page, fills or spoils its model,
 * calls the method behind a button, then reads the toasts, dialogs, indicators, pushed pages and
 * requests that the bed recorded. A request stays open until the test flushes it, so the state
 * between tap and reply can be checked as well. Sending at once and making a draft have their own
 * groups, because they share the model and the guard but differ in checks and endpoint. A test
 * calls open itself, so no page is carried over from one to the next.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { TRAIN_FIELDS } from '../shared/train-record';
import { CreateTrainingRecordPage } from './create-training-record.page';

const SAVE = 'TrainingRecord/AddTrainRecord';
const DRAFT = 'TrainingRecord/CreateTrainQRCode';
/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets the confirm's
 * answer and the steps behind a reply finish before the expectations run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

type Page = CreateTrainingRecordPage;

/** A form as the user leaves it before "提交": every field filled, both photo slots uploaded. */
function filled(page: Page): void {
  // Fills the page's own model in place, since SubmitModel is a readonly property. TrainDate is
  // left out on purpose of the list: it keeps the day the page starts with.
  Object.assign(page.SubmitModel, {
    TrainSpotPicturesIsUpload: true,
    TrainContentPicturesIsUpload: true,
    TrainType: '季度',
    DeptId: 11,
    TrainEID: '10001',
    TrainEName: '王管理',
    TrainTime: '2',
    TrainSpotPictures: 'a1',
    TrainContentPictures: 'b1',
  });
  // Trainees go in through the picker's callback, so names, ids and count are derived by the page
  // itself. The callback awaits nothing, so its fields are set when the call returns and the
  // promise can be dropped.
  void page.myCallbackFunction([
    { id: 8001, eid: '70001', name: '王学军' },
    { id: 8002, eid: '70002', name: '李学军' },
  ]);
}

/**
 * Android by default, which keeps the iOS video check out of the way unless a test asks for it.
 */
function open(platform: 'ios' | 'android' | 'web' = 'android') {
  return openPage(CreateTrainingRecordPage, {}, { arrange: (f) => (f.app.platformName = platform) });
}

describe('CreateTrainingRecordPage', () => {
  it('starts with today, no hours and every other field empty', () => {
    const { page } = open();
    // Months count from 0 and the model pads to two digits, so 5 March must read "03-05" and not
    // "2-5".
    const two = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    expect(page.SubmitModel).toMatchObject({
      TrainDate: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
      TrainTime: null,
      TrainCount: 0,
      TrainType: '',
      TrainSpotPicturesIsUpload: false,
    });
    expect(page.shownDate).toBe(page.SubmitModel.TrainDate.replace(/-/g, '/'));
  });

  it.each([
    ['1', '季度', false],
    ['5', '', true],
    ['4', '专项', false],
    ['0', '', false],
  ])('category id %s sets "%s", free field shown: %s', (id, type, custom) => {
    const { page } = open();
    // A first choice is made so that the second call is tested on a page already in use, not on
    // its start values.
    page.typeChanged('2');
    page.typeChanged(id);
    expect([page.SubmitModel.TrainType, page.isZDY]).toEqual([type, custom]);
  });

  it('takes the picked trainees in their order and counts them; an empty pick clears them', async () => {
    const { page } = open();
    filled(page);
    expect(page.SubmitModel).toMatchObject({
      StudentEName: '王学军,李学军',
      StudentEIds: '70001,70002',
      TrainCount: 2,
    });
    // An empty pick is a real answer and not a cancel: the three derived fields must go back to
    // empty and 0 together.
    await page.myCallbackFunction([]);
    expect(page.SubmitModel).toMatchObject({ StudentEName: '', StudentEIds: '', TrainCount: 0 });
  });

  it('opens the picker with the ids picked so far and the picked list itself', () => {
    const t = open();
    filled(t.page);
    t.page.showDetailView();
    const [opened] = t.ui.nav.pushed;
    expect(opened.key).toBe('SelectTrainUserPage');
    // The picker is given the "id" values (8001), while the posted StudentEIds hold the "eid"
    // values (70001); mixing them up would fail here.
    expect(opened.params).toMatchObject({ WorkersId: '8001,8002', callback: t.page.myCallbackFunction });
    // Compares identity, not content: the picker must receive the very array the page holds.
    expect(opened.params!['selectItemList']).toBe(t.page.selectItemList);
  });

  describe('"提交"', () => {
    // Name of the case, what it spoils, then the expected text, duration and style of the toast.
    type Step = [string, (p: Page) => void, string, number, string | undefined];
    // Each row spoils one thing of a filled form; the earlier rows win over the later ones.
    const steps: Step[] = [
      [
        'a draft exists',
        (p) => (p.isCreateQRCode = true),
        '已关联过二维码,请从[培训记录列表]查看和编辑该笔记录',
        2000,
        'warning',
      ],
      [
        'a video uploads',
        (p) => (p.canSubmit = false),
        '有视频正在上传，请等待上传完成再提交',
        2000,
        'warning',
      ],
      [
        'no site photos',
        (p) => (p.SubmitModel.TrainSpotPicturesIsUpload = false),
        '请先上传培训现场图片！',
        2000,
        undefined,
      ],
      [
        'no content photos',
        (p) => (p.SubmitModel.TrainContentPicturesIsUpload = false),
        '请先上传培训内容图片！',
        2000,
        undefined,
      ],
      ['no category', (p) => (p.SubmitModel.TrainType = ''), '请选择培训类别！', 2000, undefined],
      ['no department', (p) => (p.SubmitModel.DeptId = ''), '请选择部门！', 2000, undefined],
      ['no teacher', (p) => (p.SubmitModel.TrainEID = ''), '请选择培训老师！', 2000, undefined],
      ['no trainees', (p) => (p.SubmitModel.StudentEIds = ''), '请选择参训人员！', 2000, undefined],
      ['no hours', (p) => (p.SubmitModel.TrainTime = ''), '请填写培训时长！', 2000, undefined],
    ];

    it.each(steps.map((s, i) => [s[0], i] as const))('stops at "%s" before every later check', (_name, i) => {
      const t = open();
      filled(t.page);
      // Spoils row i and the rows after it, leaving the earlier ones intact. With i = 2 the site
      // photos, content photos and the rest down to the hours are wrong, yet only the site photo
      // toast may appear, which proves the order of the checks.
      for (const [, spoil] of steps.slice(i)) spoil(t.page);
      t.page.commitPoint();
      const [, , message, duration, cssClass] = steps[i];
      expect(t.ui.alert.toasts).toEqual([{ message, duration, position: 'top', cssClass }]);
      // Called without an address, so a request to either endpoint would fail the test.
      expect(t.calls()).toEqual([]);
    });

    // Only a video marked as not uploaded, and only on iOS, stops the form. Text that is not JSON
    // must not block it, and Android sends with the same unsent video.
    it.each([
      ['ios', '[{"HasUploaded":false}]', ['由于ios系统安全限制，不支持过后上传，请先上传培训视频']],
      ['ios', '[{"HasUploaded":true}]', []],
      ['ios', 'not json', []],
      ['android', '[{"HasUploaded":false}]', []],
    ] as const)('on %s with videos %s the iOS test toasts %j', (platform, videos, toasts) => {
      const t = open(platform);
      filled(t.page);
      t.page.SubmitModel.TrainVideos = videos;
      t.page.commitPoint();
      // Within this button's checks 3000 ms belongs to the iOS check alone, so the duration picks
      // its toast out from the others.
      expect(t.ui.alert.toasts.filter((x) => x.duration === 3000).map((x) => x.message)).toEqual(toasts);
      expect(t.calls(SAVE)).toHaveLength(toasts.length ? 0 : 1);
    });

    it('posts the thirteen fields in order, once for a double tap, and closes on returnCode 1', async () => {
      const t = open();
      filled(t.page);
      t.page.SubmitModel.TrainVideos = '[]';
      t.page.commitPoint();
      // The second tap comes while the first request is still open, so the guard must swallow it;
      // "more" below would hold a second request.
      t.page.commitPoint();
      const [request, ...more] = t.calls(SAVE);
      expect(more).toEqual([]);
      expect(formOf(request).map(([k]) => k)).toEqual([...TRAIN_FIELDS]);
      // A form body carries text, so the number 11 set in the model is expected as "11".
      expect(Object.fromEntries(formOf(request))).toMatchObject({
        TrainCount: '2',
        DeptId: '11',
        TrainTime: '2',
      });
      expect(t.page.guard.busy).toBe(true);
      request.flush({ returnCode: 1, msg: '提交成功' });
      await settle();
      expect(t.ui.alert.messages()).toEqual(['提交成功']);
      // The form closes itself, not whatever page is on top when the reply comes.
      expect([t.ui.nav.pops, t.ui.nav.closed.length]).toEqual([0, 1]);
      expect(t.page.guard.busy).toBe(false);
    });

    // The two answers take different paths in the page: a refusal arrives as a normal reply with
    // returnCode 0, a status of 500 arrives as an error. Both must leave the form open and the
    // guard free.
    it.each([
      [
        'a refusal',
        (r: ReturnType<ReturnType<typeof open>['calls']>[0]) =>
          r.flush({ returnCode: 0, msg: '培训时间不能晚于今天' }),
        '培训时间不能晚于今天',
      ],
      [
        'a failed request',
        (r: ReturnType<ReturnType<typeof open>['calls']>[0]) => r.flush('', { status: 500, statusText: 'x' }),
        '服务器错误！',
      ],
    ])('after %s keeps the page, toasts "%s" and can be sent again', async (_name, answer, message) => {
      const t = open();
      filled(t.page);
      t.page.commitPoint();
      answer(t.calls(SAVE)[0]);
      await settle();
      expect(t.ui.alert.messages()).toEqual([message]);
      expect([t.ui.nav.pops, t.ui.nav.closed.length]).toEqual([0, 0]);
      expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
      t.page.commitPoint();
      // The request answered above is no longer counted, so a length of 1 means that a second one
      // really went out.
      expect(t.calls(SAVE)).toHaveLength(1);
    });
  });

  describe('"生成参训二维码"', () => {
    // The date is checked here but not by "提交", and hours are blank when null.
    it.each([
      [(p: Page) => (p.SubmitModel.TrainType = ''), '请选择培训类别！'],
      [(p: Page) => (p.SubmitModel.DeptId = ''), '请选择部门！'],
      [(p: Page) => (p.SubmitModel.TrainEID = ''), '请选择培训老师！'],
      [(p: Page) => (p.SubmitModel.TrainDate = ''), '请填写培训时间！'],
      [(p: Page) => (p.SubmitModel.TrainTime = null), '请填写培训时长！'],
    ])('stops with a plain toast (%#) "%s"', (spoil, message) => {
      const t = open();
      filled(t.page);
      spoil(t.page);
      t.page.ToQRCodeDetailView();
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: undefined }]);
      expect(t.ui.alert.dialogs).toEqual([]);
    });

    // The form is deliberately poor: no trainees, no photos, a video still uploading and one
    // unsent on iOS. Each of these would stop "提交"; a draft is completed later, so none may stop
    // it here. The 0 hours must pass the blank check.
    it('needs no photos, trainees or finished videos, and 0 hours is a value', () => {
      const t = open('ios');
      t.page.SubmitModel.TrainType = '季度';
      t.page.SubmitModel.DeptId = 11;
      t.page.SubmitModel.TrainEID = '10001';
      t.page.SubmitModel.TrainTime = 0;
      t.page.canSubmit = false;
      t.page.SubmitModel.TrainVideos = '[{"HasUploaded":false}]';
      t.page.ToQRCodeDetailView();
      expect(t.ui.alert.toasts).toEqual([]);
      expect(t.ui.alert.dialogs[0]).toMatchObject({ title: '提示' });
      expect(t.ui.alert.dialogs[0].buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
        '我确认',
        '选错了',
      ]);
    });

    it('"选错了" sends nothing and frees both buttons', async () => {
      const t = open();
      filled(t.page);
      t.page.ToQRCodeDetailView();
      // The guard is taken before the dialog is answered, so neither button can start a second run
      // underneath it.
      expect(t.page.guard.busy).toBe(true);
      t.ui.alert.press('选错了');
      await settle();
      expect(t.calls()).toEqual([]);
      expect(t.page.guard.busy).toBe(false);
      expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
    });

    it('an accepted draft opens its code with the expiry and locks both ways out', async () => {
      const t = open();
      filled(t.page);
      t.page.ToQRCodeDetailView();
      t.ui.alert.press('我确认');
      // The request is sent only after the confirm's promise resolves, so reading the calls
      // without this wait would find none.
      await settle();
      const [request] = t.calls(DRAFT);
      expect(formOf(request).map(([k]) => k)).toEqual([...TRAIN_FIELDS]);
      request.flush({
        isTrue: 1,
        msg: '二维码创建成功',
        data: { QRCode: 'iVBORw0KGgo=', CreateTime: '2023-12-31 23:30:00', Id: 3001 },
      });
      await settle();
      // The expiry is one day after the creation time. The chosen time crosses a year's end,
      // 2023-12-31 to 2024-1-1, and shows that month and day are not padded and the seconds are
      // dropped.
      expect(t.ui.nav.pushed.at(-1)).toEqual({
        key: 'TrainingQRCodeDetailPage',
        params: { base64String: 'iVBORw0KGgo=', CreateTime: '2024-1-1 23:30', Id: 3001 },
      });
      expect(t.ui.alert.messages()).toEqual(['二维码创建成功']);
      expect(t.page.isCreateQRCode).toBe(true);
      // The guard is free again by now, so it is the draft flag that makes both methods refuse.
      t.page.ToQRCodeDetailView();
      t.page.commitPoint();
      expect(t.ui.alert.messages().slice(1)).toEqual([
        '已关联过二维码,请从[培训记录列表]查看和编辑该笔记录',
        '已关联过二维码,请从[培训记录列表]查看和编辑该笔记录',
      ]);
    });

    // A refusal, and two accepted replies without a usable code. The server's text, if it sent
    // one, comes first and the page's own failure toast second; the flag must stay false or "提交"
    // would be locked for a draft that does not exist.
    it.each([
      [{ isTrue: 0, msg: '培训时长必须大于0', data: null }, ['培训时长必须大于0', '创建二维码失败!']],
      [{ isTrue: 1, msg: '', data: null }, ['创建二维码失败!']],
      [{ isTrue: 1, msg: 'ok', data: { QRCode: '', CreateTime: '', Id: 1 } }, ['ok', '创建二维码失败!']],
    ])('a draft reply %j is no draft: %j, and "提交" stays usable', async (reply, toasts) => {
      const t = open();
      filled(t.page);
      t.page.ToQRCodeDetailView();
      t.ui.alert.press('我确认');
      await settle();
      t.calls(DRAFT)[0].flush(reply);
      await settle();
      expect(t.ui.alert.messages()).toEqual(toasts);
      expect([t.page.isCreateQRCode, t.page.guard.busy]).toEqual([false, false]);
      expect(t.ui.nav.pushed).toEqual([]);
    });

    it('a failed draft request closes the indicator and toasts "服务器错误！"', async () => {
      const t = open();
      filled(t.page);
      t.page.ToQRCodeDetailView();
      t.ui.alert.press('我确认');
      await settle();
      t.calls(DRAFT)[0].flush('', { status: 502, statusText: 'x' });
      await settle();
      // A failed request gives one toast only, without the "创建二维码失败!" of an answered one.
      expect(t.ui.alert.toasts).toEqual([
        { message: '服务器错误！', duration: 2000, position: 'top', cssClass: 'warning' },
      ]);
      expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
      expect(t.page.guard.busy).toBe(false);
    });
  });
});
