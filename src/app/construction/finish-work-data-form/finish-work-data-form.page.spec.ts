/*
 * Checks the completion form against one stored record whose photo categories differ in how they
 * are flagged and filled. Each test calls open, which builds the page for order 1031 and answers
 * its load, by default with that record; the test then sets upload flags, saves and looks at
 * toasts, marks and requests. The cases run from loading and refusals to a successful post, its
 * delayed leave and the retry after a failure.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { COMPLETION_CATEGORIES } from './completion-categories';
import { FinishWorkDataForm } from './finish-work-data-form.page';

const LOAD = 'WorkOrdersCompleted/LoadData';
const SAVE = 'WorkOrdersCompleted/Updata';

/** 1031 as the server holds it: JCJD stored "", SG stored, WG null, ZDY1 absent. */
const info = {
  Workload: '敷设光缆2公里',
  DailyRecs: [{ Type: '施工照片', PicStr: 'p1' }],
  IsJCJD: 1,
  JCJD: '',
  IsSG: 1,
  SG: 'g1,g2',
  IsWG: true,
  WG: null,
  IsZDY1: 1,
  ZDY1Name: '隐蔽工程照片',
  IsZDY2: 0,
};
/**
 * The assertion relies on the code being in the list; a mistyped one fails as soon as its result
 * is read.
 */
const cat = (code: string) => COMPLETION_CATEGORIES.find((c) => c.code === code)!;

/**
 * Without an answer the load succeeds with the record above; a test of a failing load passes its
 * own reply.
 */
function open(answer?: (r: TestRequest) => void) {
  TestBed.resetTestingModule();
  const t = openPage(FinishWorkDataForm, { workorderId: 1031 });
  const [load] = t.calls(LOAD);
  expect(load.request.urlWithParams).toContain(`${LOAD}?WorkOrderId=1031`);
  (answer ?? ((r) => r.flush({ isTrue: 1, msg: '', data: [info] })))(load);
  return t;
}
type T = ReturnType<typeof open>;
/**
 * Collects the marks as the user would see them, in category order.
 */
const errors = (t: T) =>
  COMPLETION_CATEGORIES.filter((c) => t.page.showsError(c)).map((c) => t.page.errorText(c));
const fail = (r: TestRequest) => r.flush('', { status: 500, statusText: 'Server Error' });

describe('FinishWorkDataForm', () => {
  it('takes the stored workload and daily records, and requires the flagged categories only', () => {
    const t = open();
    expect([t.page.SubmitModel.Workload, t.page.DailyRecs]).toEqual([info.Workload, info.DailyRecs]);
    // A flag of true counts like 1, so WG is required. ZDY2 is flagged 0 and the others have no
    // flag, so they are not.
    expect(COMPLETION_CATEGORIES.filter((c) => t.page.required(c)).map((c) => t.page.label(c))).toEqual([
      '进场交底照片',
      '施工照片',
      '完工照片',
      '隐蔽工程照片',
    ]);
    expect(t.page.SubmitModel['JCJD']).toBe('');
  });

  it('refuses an empty workload and then marks every category the server holds nothing of', () => {
    const t = open();
    t.page.SubmitModel.Workload = '';
    t.page.Save();
    expect(t.ui.alert.messages()).toEqual(['工作量不能为空！']);
    // SG is required too but has stored photos, so it gets no mark. Empty, null and absent values
    // count alike as nothing stored, which leaves JCJD, WG and ZDY1.
    expect(errors(t)).toEqual([
      '进场交底照片为必须上传项！',
      '完工照片为必须上传项！',
      '隐蔽工程照片为必须上传项！',
    ]);
    // A finished slot loses its mark at once, without another save.
    t.page.IsUpload[cat('WG').upload] = true;
    expect(errors(t)).toEqual(['进场交底照片为必须上传项！', '隐蔽工程照片为必须上传项！']);
    expect(t.calls(SAVE)).toEqual([]);
  });

  // One missing category is enough to refuse the save, even when the other two are uploaded.
  it.each([
    ['nothing uploaded', [] as string[], true],
    ['two of three missing uploaded', ['JCJD', 'WG'], true],
    ['every missing one uploaded', ['JCJD', 'WG', 'ZDY1'], false],
  ])('with %s refuses the photos: %s', (_, uploaded, refused) => {
    const t = open();
    for (const code of uploaded) t.page.IsUpload[cat(code).upload] = true;
    t.page.Save();
    expect(t.ui.alert.messages()).toEqual(refused ? ['请点击上传图片后再提交！'] : []);
    expect(t.calls(SAVE)).toHaveLength(refused ? 0 : 1);
  });

  it('posts every field in order with the custom names empty, once for a double tap, and leaves 950 ms after', () => {
    // Has to come before the save, whose success starts the timer for leaving.
    vi.useFakeTimers();
    try {
      const t = open();
      for (const code of ['JCJD', 'WG', 'ZDY1']) {
        // The GUID and the upload flag are set separately: the first is what gets posted, the
        // second is what the check looks at.
        t.page.photosChanged(cat(code), `${code}-guid`);
        t.page.IsUpload[cat(code).upload] = true;
      }
      t.page.Save();
      t.page.Save();
      const [save] = t.calls(SAVE);
      expect(t.calls(SAVE)).toEqual([]);
      const form = formOf(save);
      const fixed = ['JCJD', 'SG', 'GZLJCT', 'GLCSZL', 'KZ', 'WG', 'YS'];
      const custom = Array.from({ length: 20 }, (_, i) => [`ZDY${i + 1}Name`, `ZDY${i + 1}`]).flat();
      // Two leading fields, seven fixed ones and twenty pairs make 49 keys, each custom name
      // directly before its photos.
      expect(form.map(([k]) => k)).toEqual(['WorkOrderId', 'Workload', ...fixed, ...custom]);
      expect(Object.fromEntries(form)).toMatchObject({
        WorkOrderId: '1031',
        JCJD: 'JCJD-guid',
        SG: '',
        ZDY1: 'ZDY1-guid',
      });
      // The loaded name of ZDY1 serves only as a label and is not copied into the form.
      expect(form.filter(([k]) => k.endsWith('Name')).every(([, v]) => v === '')).toBe(true);
      save.flush({ isTrue: 1, msg: '', data: null });
      expect(t.ui.alert.toasts).toEqual([
        { message: '保存成功！', duration: 950, position: 'top', cssClass: undefined },
      ]);
      // Saving stays off between the success and the leave, not just while the request is pending.
      t.page.Save();
      expect(t.calls(SAVE)).toEqual([]);
      // At 949 ms the page must still be there; one more millisecond reaches 950 and closes it.
      vi.advanceTimersByTime(949);
      expect(t.ui.nav.rootCloses).toBe(0);
      vi.advanceTimersByTime(1);
      expect(t.ui.nav.rootCloses).toBe(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'a refusal',
      (r: TestRequest) => r.flush({ isTrue: 0, msg: '工单状态已变更', data: null }),
      '工单状态已变更',
    ],
    ['another isTrue', (r: TestRequest) => r.flush({ isTrue: 2, msg: '稍后再试', data: null }), '稍后再试'],
    ['a failed request', fail, '服务器错误！'],
  ])('after %s toasts "%s" and may save again', (_, answer, toast) => {
    const t = open();
    for (const code of ['JCJD', 'WG', 'ZDY1']) t.page.IsUpload[cat(code).upload] = true;
    t.page.Save();
    answer(t.calls(SAVE)[0]);
    expect([t.ui.alert.messages(), t.page.guard.busy, t.ui.nav.rootCloses]).toEqual([[toast], false, 0]);
    // A second request proves that the failed attempt released the guard and did not mark the form
    // as saved.
    t.page.Save();
    expect(t.calls(SAVE)).toHaveLength(1);
  });

  // The refused load carries a full record on purpose: the success flag decides, not the presence
  // of data.
  it.each([
    [
      'a refused load',
      (r: TestRequest) => r.flush({ isTrue: 0, msg: 'x', data: [info] }),
      '数据出错，请重试！',
    ],
    [
      'a success without a record',
      (r: TestRequest) => r.flush({ isTrue: 1, msg: '', data: [] }),
      '数据出错，请重试！',
    ],
    ['a failed load', fail, '服务器错误！'],
  ])('after %s says so and saves nothing', (_, answer, toast) => {
    const t = open(answer);
    expect(t.ui.alert.messages()).toEqual([toast]);
    // Fills in the workload so that only the failed load can be what stops the save.
    t.page.SubmitModel.Workload = '1公里';
    t.page.Save();
    expect(t.ui.alert.messages()).toEqual([toast, '数据出错，请重试！']);
    expect(t.calls(SAVE)).toEqual([]);
  });
});
