/*
 * These specs drive HamperWaitDeal against a fake backend: each test opens the page, answers the
 * list request, then checks the page's rows, its toasts and its closes. The helper open() checks
 * the list form on every run before it answers, so a change to that form breaks each test here.
 * fill() brings the form to a state that passes all checks, and the cases then spoil one value or
 * answer the save in different ways.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { DateHelper } from '../../core/util/date-helper';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { HamperWaitDeal } from './hamper-wait-deal.page';

const LIST = 'WorkHindered/getHamperOrderList';
const SOLVE = 'WorkHindered/updateSolveDetail';
const today = DateHelper.dateFormat(new Date());
const open7and9 = [
  { Id: 7, HinderedTime: '2026-12-20', HinderedProblems: '业主阻挠', IsSolve: false },
  { Id: 9, HinderedTime: '2026-12-28', HinderedProblems: '道路施工', IsSolve: false },
];

/**
 * Rows are cloned for each answer because the page keeps the array it receives and fill() writes
 * IsSolve into those rows. Without the clone one test's ticks would show up in the next.
 */
function open(
  answer: (r: TestRequest) => void = (r) => r.flush({ isTrue: 1, msg: '', data: structuredClone(open7and9) }),
) {
  TestBed.resetTestingModule();
  const t = openPage(HamperWaitDeal, { workorderId: 1009 });
  const [list] = t.calls(LIST);
  // The comparison covers names, values and order. SolveTime is empty here although the page shows
  // today's date, since the list request goes out before the date is filled in.
  expect(formOf(list)).toEqual([
    ['WorkOrderId', '1009'],
    ['IsSolve', 'true'],
    ['SolveDetail', ''],
    ['SolveTime', ''],
    ['SolvePictures', ''],
    ['SolveEName', ''],
    ['HamIdArr', ''],
  ]);
  answer(list);
  return t;
}
type T = ReturnType<typeof open>;
/**
 * SolveTime is left out because ngOnInit has already set it to today. With these values each check
 * in ConfirmPicUpload passes, so a spoiled field is the single reason for a stop.
 */
const fill = (t: T) => {
  Object.assign(t.page.SubmitModel, { SolveEName: '张三', SolveDetail: '已协调业主', SolvePictures: 'g1' });
  t.page.IsUpload110 = true;
  t.page.hamarr.forEach((r) => (r.IsSolve = true));
};

describe('HamperWaitDeal', () => {
  it('lists the open hindrances closed and dates the solution today', () => {
    const t = open();
    expect([
      t.page.hamarr.map((r) => r.Id),
      t.page.hamarr.some((r) => r.IsShow),
      t.page.SubmitModel.SolveTime,
    ]).toEqual([[7, 9], false, today]);
  });

  // The last column is the expected formValid. It stays true for a future date, which warns
  // without marking the form, and turns false for the other stops.
  it.each([
    ['SolveTime', (t: T) => (t.page.SubmitModel.SolveTime = ''), '请填写解决时间！', false],
    [
      'a future date',
      (t: T) => (t.page.SubmitModel.SolveTime = '2999-01-01'),
      '解决时间不能大于当前时间',
      true,
    ],
    ['SolveEName', (t: T) => (t.page.SubmitModel.SolveEName = ''), '请填写解决人！', false],
    ['SolveDetail', (t: T) => (t.page.SubmitModel.SolveDetail = ''), '请填写解决详情！', false],
    ['the upload', (t: T) => (t.page.IsUpload110 = false), '请点击上传图片后再提交！', false],
    [
      'a tick',
      (t: T) => t.page.hamarr.forEach((r) => (r.IsSolve = false)),
      '请至少选择一项受阻进行解决再提交！',
      false,
    ],
  ])('stops at %s with "%s"', (_, spoil, message, valid) => {
    const t = open();
    fill(t);
    // Spoiling comes after filling, or fill() would repair the damage.
    spoil(t);
    t.page.ConfirmPicUpload();
    expect([t.ui.alert.messages(), t.page.formValid, t.calls(SOLVE)]).toEqual([[message], valid, []]);
  });

  it('posts the ticked ids joined by "@" once, then "提交成功" and the root', () => {
    const t = open();
    fill(t);
    // The text 'false' is a non-empty string and so truthy in JavaScript, yet it must not count as
    // a tick. Row 9 therefore drops out and HamIdArr is '7' instead of '7@9'.
    t.page.hamarr[1].IsSolve = 'false';
    t.page.ConfirmPicUpload();
    t.page.ConfirmPicUpload();
    const [solve] = t.calls(SOLVE);
    expect(t.calls(SOLVE)).toEqual([]);
    expect(Object.fromEntries(formOf(solve))).toMatchObject({
      HamIdArr: '7',
      SolveTime: today,
      IsSolve: 'true',
    });
    solve.flush({ isTrue: 1, msg: '', data: null });
    expect([t.ui.alert.messages(), t.ui.nav.rootCloses]).toEqual([['提交成功'], 1]);
  });

  it.each([
    ['a refusal', (r: TestRequest) => r.flush({ isTrue: 0, msg: '日期有误', data: null }), '日期有误'],
    ['a failed request', (r: TestRequest) => r.flush('', { status: 500, statusText: 'x' }), '服务器错误！'],
  ])('keeps everything after %s', (_, answer, toast) => {
    const t = open();
    fill(t);
    t.page.ConfirmPicUpload();
    answer(t.calls(SOLVE)[0]);
    // The name typed by the user is still there and the guard is free again, so the same form can
    // be submitted once more.
    expect([
      t.ui.alert.messages(),
      t.ui.nav.rootCloses,
      t.page.guard.busy,
      t.page.SubmitModel.SolveEName,
    ]).toEqual([[toast], 0, false, '张三']);
    expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
  });

  // The number at the end of each case counts closes to the root: 1 after a refusal, 0 where the
  // page must stay open.
  it.each([
    [
      'a refusal',
      (r: TestRequest) => r.flush({ isTrue: 0, msg: '', data: null }),
      ['没有相关受阻信息，请确认！'],
      1,
    ],
    // A success without its list, or no envelope at all, is the server failing: the page stays.
    [
      'a success without a list',
      (r: TestRequest) => r.flush({ isTrue: 1, msg: '', data: null }),
      ['服务器错误！'],
      0,
    ],
    ['a JSON null', (r: TestRequest) => r.flush(null), ['服务器错误！'], 0],
    [
      'a failed request',
      (r: TestRequest) => r.flush('', { status: 500, statusText: 'x' }),
      ['服务器错误！'],
      0,
    ],
  ])('after %s of the list', (_, answer, toasts, rootCloses) => {
    const t = open(answer);
    expect([t.ui.alert.messages(), t.ui.nav.rootCloses, t.page.hamarr]).toEqual([toasts, rootCloses, []]);
  });
});
