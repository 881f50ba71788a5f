/*
 * Drives the air-conditioner log page against faked requests, alerts, navigation and scanner. A
 * test opens the page with its two loads already answered, fills the model, submits and, for a
 * finished log, presses a button of the confirm. The page carries on in promises, so a wait
 * follows each step before anything is read. What counts are the toasts, the loading indicator,
 * the posted form and the state of the submit button.
 */
import { TestRequest } from '@angular/common/http/testing';
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { DailyKTLog1Page } from './daily-kt-log1.page';

type T = PageTest<DailyKTLog1Page>;

const LOG = 'WorkLog/addWorkLog_Kt';
/**
 * The index runs from 0 to 10 and is shifted by 10, which gives IsZDY10 to IsZDY20, each set to 1.
 * The page's own room checks do not read these flags; it tests flags for the custom categories.
 */
const ROOM_FLAGS = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`IsZDY${i + 10}`, 1]));
/** The grid template of an air-conditioner order: the room categories and two custom ones flagged. */
const GRID = {
  IsZL: '否',
  TemplateType: 1,
  WorkLoadFillItemList: [
    { WorkLoadName: '室外机安装', UnitName: '台', InstallQuality: '1', DestroyQuality: '0' },
  ],
  ...ROOM_FLAGS,
  IsZDY1: 1,
  ZDY1Name: '室外机铭牌',
  IsZDY3: 1,
  ZDY3Name: '室内机铭牌',
};

/**
 * Keys are spread after the default Id, so a test can replace the order. Both loads are answered
 * here, which leaves later calls to show just what the test itself causes.
 */
function open(keys: Record<string, unknown> = {}, template: object = GRID): T {
  const t = openPage(DailyKTLog1Page, { Id: 1008, ...keys });
  for (const r of t.calls('WorkLog/ChenCanOperWorkLog')) r.flush({ isTrue: 1, msg: '', data: null });
  for (const r of t.calls('addWorkMgetWorkOrderAttachmentsaterials'))
    r.flush({ isTrue: 1, msg: '', data: template });
  return t;
}

/**
 * A timer callback runs after the pending promise steps, so the page has reached its next stop (a
 * toast, a dialog or a request) when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
async function submit(t: T): Promise<void> {
  t.page.Submit();
  await settle();
}
/**
 * Needs an open dialog, so it follows a submit that got past the checks before the confirm.
 */
async function press(t: T, text: string): Promise<void> {
  t.ui.alert.press(text);
  await settle();
}
/**
 * Turning the pairs into an object loses repeated keys and is meant for looking up values; the
 * test of the field order reads formOf directly.
 */
const form = (r: TestRequest) => Object.fromEntries(formOf(r));

/** A finished log with progress and problems, so that the finished-log checks come next. */
function finished(t: T): void {
  t.page.SubmitModel.DailySchedule = '室外机就位';
  t.page.SubmitModel.Problems = '无';
  t.page.statusChosen('true');
}

describe('DailyKTLog1Page', () => {
  describe('scanning a unit barcode', () => {
    it('asks with the title of the kind, the instruction and the torch off, and keeps the trimmed code', async () => {
      const t = open();
      // The blanks and the line break around the code must be gone from the field: 'KT-OUT-123' is
      // what remains.
      t.fakes.scanner.next = { text: '  KT-OUT-123 \n' };
      await t.page.ScanOperation('外机条码');
      // 150 characters are longer than BARCODE_MAX, so the page keeps the first 100.
      t.fakes.scanner.next = { text: 'I'.repeat(150) };
      await t.page.ScanOperation('内机条码');
      expect(t.fakes.scanner.asked).toEqual([
        {
          title: '扫码-外机条码',
          prompt: '请将屏幕对准设备二维码，如环境过暗，试试点击右边手电筒',
          torchOn: false,
        },
        {
          title: '扫码-内机条码',
          prompt: '请将屏幕对准设备二维码，如环境过暗，试试点击右边手电筒',
          torchOn: false,
        },
      ]);
      expect([t.page.SubmitModel.ExMachineBarCode, t.page.SubmitModel.InMachineBarCode]).toEqual([
        'KT-OUT-123',
        'I'.repeat(100),
      ]);
    });

    // Three ways to end without a code: a cancel has no text and returns early, an error is caught
    // and logged, and blanks trim to an empty text that is not stored.
    it.each([
      ['a cancel', { cancelled: true } as const],
      ['a failure', { error: new Error('no camera') }],
      ['an empty code', { text: '   ' }],
    ])('keeps both fields after %s and says nothing', async (_what, next) => {
      const t = open();
      // The field is filled beforehand so that a scan overwriting it with nothing would show.
      t.page.SubmitModel.InMachineBarCode = 'abc';
      t.fakes.scanner.next = next;
      await t.page.ScanOperation('内机条码');
      expect([t.page.SubmitModel.ExMachineBarCode, t.page.SubmitModel.InMachineBarCode]).toEqual(['', 'abc']);
      expect(t.ui.alert.toasts).toEqual([]);
    });
  });

  describe('checks of a finished log', () => {
    // Each arrangement runs on an otherwise finished log. ZDY1 is custom and no workload, and
    // since it also waits for upload, the first row shows that the workload is checked earlier. An
    // upload flag set to false and one not set at all both count as waiting. In the last row ZDY3
    // and ZDY13 both wait, and the message without a title proves that the custom ones come first.
    const REFUSALS: [string, (t: T) => void, string][] = [
      [
        'no workload though custom categories hold photos',
        (t) => (t.page.SubmitModel.ZDY1 = 'z1'),
        '请填写工作量！',
      ],
      [
        'room category 16 waiting to upload',
        (t) => ((t.page.SubmitModel.ZDY16 = 'v1'), (t.page.uploadFlags['IsUpload23'] = false)),
        '请点击上传图片后再提交！(抽真空、检漏)',
      ],
      [
        'room category 13 waiting to upload',
        (t) => (t.page.SubmitModel.ZDY13 = 'c1'),
        '请点击上传图片后再提交！(机柜照片(含导风板、盲板)、前后开门布局)',
      ],
      [
        'a flagged custom category waiting to upload, before the room categories',
        (t) => ((t.page.SubmitModel.ZDY3 = 'n1'), (t.page.SubmitModel.ZDY13 = 'c1')),
        '请点击上传图片后再提交！',
      ],
    ];

    it.each(REFUSALS)('refuses %s', async (_what, arrange, message) => {
      const t = open();
      finished(t);
      arrange(t);
      await submit(t);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      // The button is free again after a refusal, and no request has left the page.
      expect([t.page.formValid, t.page.disableSubmitBtn, t.calls()]).toEqual([false, false, []]);
    });

    // An empty text is a missing quantity on this page, while '0' is a given one, so a row with 0
    // and 0 is posted.
    it.each([
      ['a cleared installed quantity', '', '0', ['请填写安装量！']],
      ['a cleared removed quantity', '1', '', ['请填写拆除量！']],
      ['0 installed and 0 removed', '0', '0', []],
    ])('after the confirm, %s', async (_what, install, destroy, toasts) => {
      const t = open();
      finished(t);
      // One room photo serves as the workload. Its upload flag is numbered seven higher, as ZDY16
      // goes with IsUpload23 and ZDY20 with IsUpload27; without it the log would stop before the
      // confirm.
      t.page.SubmitModel.ZDY10 = 'd1';
      t.page.uploadFlags['IsUpload17'] = true;
      Object.assign(t.page.workLoadData[0], { InstallQuality: install, DestroyQuality: destroy });
      await submit(t);
      await press(t, '已全部上传');
      expect(t.ui.alert.messages()).toEqual(toasts);
      expect(t.calls(LOG)).toHaveLength(toasts.length ? 0 : 1);
    });

    it('counts an emptied workload as none at the next submission', async () => {
      // A text template brings no grid rows, so the typed Workload is what counts here.
      const t = open({}, { IsZL: '否', TemplateType: 0 });
      finished(t);
      t.page.SubmitModel.Workload = '两台';
      await submit(t);
      // Declining ends the first submission without a post, which leaves the page open for the
      // second one.
      await press(t, '没有');
      t.page.SubmitModel.Workload = '';
      await submit(t);
      expect(t.ui.alert.messages()).toEqual(['请填写工作量！']);
    });
  });

  it('posts an untouched daily log as not finished, in field order, with the barcodes, never a hindrance', async () => {
    const t = open();
    t.page.SubmitModel.DailySchedule = '进场';
    t.page.SubmitModel.Problems = '无';
    t.page.SubmitModel.InMachineBarCode = 'abc';
    await submit(t);
    const [log] = t.calls(LOG);
    // Ten leading fields, then ZDY1 to ZDY20, the two row lists and the barcodes last: 34 in all.
    expect(formOf(log).map(([k]) => k)).toEqual([
      'WorkOrderId',
      'UploadOption',
      'IsFinish',
      'Ishamper',
      'IsSolve',
      'SolvePictures',
      'DailySchedule',
      'Problems',
      'Workload',
      'HAMPERPHOTO',
      ...Array.from({ length: 20 }, (_, i) => `ZDY${i + 1}`),
      'WorkLoadStr',
      'AssetFillStr',
      'ExMachineBarCode',
      'InMachineBarCode',
    ]);
    // No work state was chosen, yet the form says 'false'. An empty barcode is sent as an empty
    // field instead of being left out.
    expect(form(log)).toMatchObject({
      WorkOrderId: '1008',
      IsFinish: 'false',
      Ishamper: 'false',
      IsSolve: 'false',
      ExMachineBarCode: '',
      InMachineBarCode: 'abc',
    });
    // Read before the reply: the button is held, but an unfinished log shows no indicator and
    // sends no hindrance report.
    expect([t.page.disableSubmitBtn, t.ui.alert.loadings.length, t.calls('addHamperData')]).toEqual([
      true,
      0,
      [],
    ]);
    log.flush({ isTrue: 1, msg: '', data: null });
    expect([t.ui.alert.messages(), t.ui.nav.rootCloses]).toEqual([['新增成功！'], 1]);
  });

  it('posts a finished log under the indicator with the button disabled', async () => {
    const t = open({ IsComplete: true });
    finished(t);
    t.page.SubmitModel.ZDY20 = 'r1,r2';
    t.page.uploadFlags['IsUpload27'] = true;
    await submit(t);
    await press(t, '已全部上传');
    const [log] = t.calls(LOG);
    expect(form(log)).toMatchObject({ IsFinish: 'true', ZDY20: 'r1,r2' });
    expect(JSON.parse(form(log)['WorkLoadStr'])).toEqual(GRID.WorkLoadFillItemList);
    // The indicator must stay open and the button held until the reply below arrives.
    expect([t.ui.alert.loadings.map((l) => l.closed), t.page.disableSubmitBtn]).toEqual([[false], true]);
    // A refusal shows the server's own message, closes the indicator and frees the button, so the
    // log can be corrected and sent again.
    log.flush({ isTrue: 0, msg: '条码重复', data: null });
    expect([t.ui.alert.messages(), t.ui.alert.loadings[0].closed, t.page.disableSubmitBtn]).toEqual([
      ['条码重复'],
      true,
      false,
    ]);
  });
});
