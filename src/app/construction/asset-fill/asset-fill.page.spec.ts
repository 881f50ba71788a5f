/*
 * Drives the material-use modal against mocked HTTP: what it starts from, how rows are added and
 * deleted, and what a save posts and hands back. A typical test opens the page with open, acts
 * through its public methods, answers the captured requests with reply or fail, then checks the
 * model along with the toasts, dialogs and navigation recorded in t.ui. Rows are compared by id
 * plus source, because one id may come from both sources. The saved rows are constants shared
 * between tests, so the page has to work on copies for one test not to disturb the next.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { AssetFillRow } from './asset-fill.model';
import { AssetFillPage } from './asset-fill.page';

const PROJECT = 'QXWK2Assets/LoadAssetByProject';
const BY_ASSET = 'QXWK2Assets/LoadAssetByListId';
const SAVE = 'QXWK2Assets/ValidateAssetAndSubmit';

/**
 * Without extra this is a new row, since IsLoad stays unset. extra is spread last and so wins over
 * the defaults.
 */
const row = (Id: number, dataFrom: string, extra: Partial<AssetFillRow> = {}): AssetFillRow => ({
  Id,
  dataFrom,
  AssetName: `物资${Id}`,
  GetNum: 10,
  ConfirmUseCount: 0,
  ConfirmLossCount: 0,
  ...extra,
});
/**
 * The three saved rows carry different AssetsConfirmTableId values, so an expected withdrawal list
 * shows which rows went and in what order.
 */
const savedJg = row(1, '甲供', { IsLoad: 1, AssetsConfirmTableId: 'a' });
const savedZg = row(2, '自购', { IsLoad: 1, AssetsConfirmTableId: 'b' });
const savedZg2 = row(3, '自购', { IsLoad: 1, AssetsConfirmTableId: 'c' });

/**
 * The reset lets the test bed be configured again after an earlier open. The default isTrue of
 * false makes the page start without rows.
 */
function open(keys: Record<string, unknown> = { WorkOrderId: 1031, isTrue: false }) {
  TestBed.resetTestingModule();
  return openPage(AssetFillPage, keys);
}
type T = ReturnType<typeof open>;

/**
 * The key is spelled out here rather than taken from rowKey, so a change of its format makes these
 * tests fail.
 */
const keysOf = (t: T) => t.page.SubmitModel.AssetFillList.map((r) => `${r.Id}-${r.dataFrom}`);
/**
 * A refusal is still an HTTP success whose body carries a falsy isTrue; only fail makes the
 * request itself error.
 */
const reply = (request: TestRequest, isTrue: unknown, data: unknown, msg = '') =>
  request.flush({ isTrue, msg, data });
const fail = (request: TestRequest) => request.flush('', { status: 500, statusText: 'Server Error' });

/**
 * Needs a non-empty code: an empty one sends no request, and answer would be given undefined.
 */
function chooseProject(t: T, code: string, answer: (r: TestRequest) => void) {
  t.page.projectChanged(code);
  const [request] = t.calls(PROJECT);
  answer(request);
  return request;
}

describe('AssetFillPage', () => {
  describe('opening', () => {
    it('works on a copy of the caller’s rows, so its list is untouched until a save', () => {
      const data = [structuredClone(savedJg), structuredClone(savedZg)];
      const before = structuredClone(data);
      const t = open({ WorkOrderId: 1031, data, isTrue: true });
      expect(t.page.SubmitModel).toEqual({
        AssetFillStr: '',
        WorkOrderId: 1031,
        AssetDeleteIds: '',
        deletedJgRecord: '',
        AssetFillList: before,
        deletedJgRecordList: [],
      });
      // One edit inside a row and one on the list itself, so that sharing either the row objects
      // or the array with the caller would show in data.
      t.page.SubmitModel.AssetFillList[0].ConfirmUseCount = '3';
      t.page.SubmitModel.AssetFillList.pop();
      expect(data).toEqual(before);
      // The popped row's key is still there, because the set records what has been in the list,
      // not what is in it now.
      expect([...t.page.assetArr]).toEqual(['1-甲供', '2-自购']);
    });

    // Rows are taken over only when isTrue equals 1 by value and data is an array; each case
    // breaks one of the two.
    it.each([
      [{ isTrue: false, data: [savedJg] }],
      [{ isTrue: 0, data: [savedJg] }],
      [{ isTrue: true }],
      [{ isTrue: 1, data: null }],
    ])('starts empty with %j', (keys) => {
      const t = open({ WorkOrderId: 1031, ...keys });
      expect([t.page.SubmitModel.AssetFillList, t.page.assetArr.size]).toEqual([[], 0]);
    });
  });

  describe('adding by outgoing project', () => {
    it('asks with the order and the code, adds each new row once with the order id', () => {
      const t = open({ WorkOrderId: 1031, data: [savedJg], isTrue: true });
      // 1-甲供 is already in the list and is skipped, 1-自购 has the same id but another source and is
      // added, and 4-甲供 comes twice but is added once.
      const request = chooseProject(t, 'XM&01', (r) =>
        reply(r, 1, [row(1, '甲供'), row(1, '自购'), row(4, '甲供'), row(4, '甲供')]),
      );
      // The ampersand must arrive as %26, or it would split the code into two query parameters.
      expect(request.request.urlWithParams).toContain(`${PROJECT}?WorkOrderId=1031&ProjectCode=XM%2601`);
      expect(keysOf(t)).toEqual(['1-甲供', '1-自购', '4-甲供']);
      expect(t.page.SubmitModel.AssetFillList.slice(1).map((r) => r.WorkOrderId)).toEqual([1031, 1031]);
      // The same project again adds nothing and says nothing.
      chooseProject(t, 'XM&01', (r) => reply(r, 1, [row(1, '自购'), row(4, '甲供')]));
      // No toast here, because the message depends on the reply being empty, not on how many of
      // its rows were new.
      expect([keysOf(t).length, t.ui.alert.messages()]).toEqual([3, []]);
    });

    // The first three answers end in the same toast, so the refusal's own text 无权限 is not shown; a
    // failed request reports its status instead.
    it.each([
      ['an empty list', (r: TestRequest) => reply(r, 1, []), ['该生产项目没有物资!']],
      ['a success without a list', (r: TestRequest) => reply(r, 1, null), ['该生产项目没有物资!']],
      ['a refusal', (r: TestRequest) => reply(r, 0, null, '无权限'), ['该生产项目没有物资!']],
      ['a failed request', fail, ['服务器错误！（500）']],
    ])('after %s adds nothing and toasts %j', (_, answer, toasts) => {
      const t = open();
      chooseProject(t, 'XM01', answer);
      expect([keysOf(t), t.ui.alert.messages()]).toEqual([[], toasts]);
    });

    it('loads nothing for an emptied choice', () => {
      const t = open();
      t.page.projectChanged('');
      t.page.assetChanged('');
      expect(t.calls()).toEqual([]);
    });
  });

  describe('adding by material', () => {
    // Unlike loading by project, an empty list is accepted silently here, and 无数据! is left for the
    // refusal.
    it.each([
      ['rows', (r: TestRequest) => reply(r, 1, [row(7, '自购'), row(7, '自购')]), ['7-自购'], []],
      ['an empty list', (r: TestRequest) => reply(r, 1, []), [], []],
      ['a refusal', (r: TestRequest) => reply(r, 0, null, 'x'), [], ['无数据!']],
      ['a failed request', fail, [], ['服务器错误！（500）']],
    ])('after %s', (_, answer, keys, toasts) => {
      const t = open();
      t.page.assetChanged('WZ 7');
      const [request] = t.calls(BY_ASSET);
      expect(request.request.urlWithParams).toContain(`${BY_ASSET}?WorkOrderId=1031&asset=WZ%207`);
      answer(request);
      expect([keysOf(t), t.ui.alert.messages()]).toEqual([keys, toasts]);
    });

    it('does not load a value already among the keys', () => {
      const t = open({ WorkOrderId: 1031, data: [savedJg], isTrue: true });
      // The chosen value is compared with row keys, so only text of the form id-source is held
      // back.
      t.page.assetChanged('1-甲供');
      expect(t.calls()).toEqual([]);
    });
  });

  // Both requests are still open when the modal closes. Their replies then find the page closed
  // and are dropped, and the opener has received false.
  it('adds nothing from a reply that comes after it was closed', async () => {
    const t = open();
    t.page.projectChanged('XM01');
    t.page.assetChanged('WZ7');
    await t.page.dismiss();
    reply(t.calls(PROJECT)[0], 1, [row(1, '甲供')]);
    reply(t.calls(BY_ASSET)[0], 1, [row(7, '自购')]);
    expect([keysOf(t), t.ui.nav.dismissed]).toEqual([[], [false]]);
  });

  describe('deleting', () => {
    // By index: 0 is saved client-supplied, 1 and 2 are saved self-bought, 3 is new.
    const opened = () =>
      open({ WorkOrderId: 1031, data: [savedJg, savedZg, savedZg2, row(5, '自购')], isTrue: true });

    it.each([
      [0, '是否要删除此条物资记录？'],
      [1, '是否要对该条自购物资进行撤单？此操作会冲减相应成本。'],
      [3, '是否要删除此条物资记录？'],
    ])('row %i asks "%s" and "取消" changes nothing', (index, message) => {
      const t = opened();
      t.page.delete(index);
      expect(t.ui.alert.dialogs.map((d) => [d.title, d.message])).toEqual([['请确认：', message]]);
      t.ui.alert.press('取消');
      expect(keysOf(t)).toHaveLength(4);
    });

    it('keeps deleted saved rows and withdrawals in tap order; a new row is only removed', () => {
      const t = opened();
      // The indexes refer to the shrinking list: 2 takes row 3 (c), 1 takes row 2 (b), 1 again
      // takes the new row 5, and 0 takes row 1. That gives "c,b" for the withdrawals and row 1
      // alone in the deleted list.
      for (const index of [2, 1, 1, 0]) {
        t.page.delete(index);
        t.ui.alert.press('确定');
      }
      const model = t.page.SubmitModel;
      expect([keysOf(t), model.AssetDeleteIds, model.deletedJgRecordList]).toEqual([[], 'c,b', [savedJg]]);
    });

    it('does not bring a deleted row back with its project', () => {
      const t = opened();
      t.page.delete(0);
      t.ui.alert.press('确定');
      // The key 1-甲供 outlives its row, so of the two rows in this reply only row 6 is added.
      chooseProject(t, 'XM01', (r) => reply(r, 1, [row(1, '甲供'), row(6, '甲供')]));
      expect(keysOf(t)).toEqual(['2-自购', '3-自购', '5-自购', '6-甲供']);
    });
  });

  // A row is fixed only when it is both saved and self-bought; the text '1' counts as saved just
  // like the number.
  it.each([
    [savedZg, true],
    [row(2, '自购'), false],
    [savedJg, false],
    [row(2, '自购', { IsLoad: '1' }), true],
  ])('fixes the quantities of %j: %s', (r, fixed) => {
    expect(open().page.isFixed(r)).toBe(fixed);
  });

  describe('saving', () => {
    it('posts an empty list as "[]" and closes with the model after "上报成功"', () => {
      const t = open();
      t.page.submit();
      const [save] = t.calls(SAVE);
      // The pairs are compared as a list, so the order of the fields counts as well as their
      // values.
      expect(formOf(save)).toEqual([
        ['AssetFillStr', '[]'],
        ['WorkOrderId', '1031'],
        ['AssetDeleteIds', ''],
        ['deletedJgRecord', '[]'],
        ['AssetFillList', ''],
        ['deletedJgRecordList', ''],
      ]);
      reply(save, 1, [], '上报成功');
      expect(t.ui.alert.toasts).toEqual([
        { message: '上报成功', duration: 3000, position: 'top', cssClass: undefined },
      ]);
      expect(t.ui.nav.closed).toEqual([t.page.SubmitModel]);
    });

    it('sends every field of the rows with IsShow false, once for a double tap, and hands back the server’s rows', () => {
      const t = open({ WorkOrderId: 1031, data: [savedJg, savedZg], isTrue: true });
      t.page.SubmitModel.AssetFillList[0].IsShow = true;
      t.page.SubmitModel.AssetFillList[0].ConfirmUseCount = '2.5';
      t.page.delete(1);
      t.ui.alert.press('确定');
      t.page.submit();
      expect(t.page.guard.busy).toBe(true);
      // The first save is still unanswered, so the busy guard turns this tap away.
      t.page.submit();
      const saves = t.calls(SAVE);
      expect(saves).toHaveLength(1);
      const form = Object.fromEntries(formOf(saves[0]));
      expect(JSON.parse(form['AssetFillStr'])).toEqual([
        { ...savedJg, IsShow: false, ConfirmUseCount: '2.5' },
      ]);
      // The withdrawn self-bought row leaves only its id b; the deleted list stays empty because
      // it takes client-supplied rows alone.
      expect([form['AssetDeleteIds'], form['deletedJgRecord']]).toEqual(['b', '[]']);
      // The id differs from the one sent, which proves that the model handed back holds the
      // reply's rows and not the page's.
      const serverRows = [{ ...savedJg, AssetsConfirmTableId: 9001 }];
      reply(saves[0], 1, serverRows);
      expect(t.ui.nav.closed).toEqual([
        expect.objectContaining({ AssetFillList: serverRows, AssetDeleteIds: '', deletedJgRecordList: [] }),
      ]);
      // What stops this one is the saved flag, which stays set after the request has ended.
      t.page.submit();
      expect(t.calls(SAVE)).toEqual([]);
    });

    it('sends a deleted 甲供 row whole and collapsed, though the tap on "删除" expanded it', () => {
      const t = open({ WorkOrderId: 1031, data: [savedJg], isTrue: true });
      // Stands for the tap reaching the card as well, so the row is expanded when it moves to the
      // deleted list.
      t.page.toggle(t.page.SubmitModel.AssetFillList[0]);
      t.page.delete(0);
      t.ui.alert.press('确定');
      t.page.submit();
      const form = Object.fromEntries(formOf(t.calls(SAVE)[0]));
      expect(JSON.parse(form['deletedJgRecord'])).toEqual([{ ...savedJg, IsShow: false }]);
    });

    it('takes a refused save’s model with its rows and stays open', () => {
      const t = open({ WorkOrderId: 1031, data: [savedJg], isTrue: true });
      t.page.submit();
      // Differs from the page's row in two fields, so finding it in the model shows that the
      // refusal's rows replaced the page's own.
      const marked = { ...savedJg, IsShow: true, ConfirmUseCount: 99 };
      reply(t.calls(SAVE)[0], 0, { AssetFillList: [marked], WorkOrderId: '1031' }, '使用量超出领取量');
      expect(t.ui.alert.messages()).toEqual(['使用量超出领取量']);
      expect(t.page.SubmitModel.AssetFillList).toEqual([marked]);
      expect([t.ui.nav.closed, t.page.guard.busy]).toEqual([[], false]);
    });

    // None of these answers brings a usable row list, so the rows, the withdrawal b and the
    // expanded card must all survive for another try.
    it.each([
      ['a refusal without a model', (r: TestRequest) => reply(r, 0, 'bad', '校验失败'), '校验失败'],
      [
        'a refusal whose model has no rows',
        (r: TestRequest) => reply(r, 0, { msg: 1 }, '校验失败'),
        '校验失败',
      ],
      ['a success without the saved rows', (r: TestRequest) => reply(r, 1, null), '服务器错误！'],
      ['a failed request', fail, '服务器错误！'],
    ])('keeps the rows after %s and toasts "%s"', (_, answer, toast) => {
      const t = open({ WorkOrderId: 1031, data: [savedJg, savedZg], isTrue: true });
      t.page.delete(1);
      t.ui.alert.press('确定');
      const rows = t.page.SubmitModel.AssetFillList;
      t.page.toggle(rows[0]);
      t.page.submit();
      answer(t.calls(SAVE)[0]);
      expect(t.ui.alert.messages()).toEqual([toast]);
      expect([t.page.SubmitModel.AssetFillList, t.page.SubmitModel.AssetDeleteIds]).toEqual([rows, 'b']);
      // Only the copies made for the posted text are collapsed; the row on the screen keeps its
      // state.
      expect(rows[0].IsShow).toBe(true);
      expect([t.ui.nav.closed, t.page.guard.busy, t.ui.alert.loadings.every((l) => l.closed)]).toEqual([
        [],
        false,
        true,
      ]);
    });

    it('refuses a model without a row list', () => {
      const t = open();
      // The model's type forbids a missing list, so the cast is needed to reach the runtime check
      // in submit.
      (t.page.SubmitModel as { AssetFillList?: unknown }).AssetFillList = undefined;
      t.page.submit();
      expect([t.ui.alert.messages(), t.calls()]).toEqual([['不能保存空数据'], []]);
    });
  });

  it('shows the chosen rows above itself with its own list', async () => {
    const t = open({ WorkOrderId: 1031, data: [savedJg], isTrue: true });
    await t.page.showDetailView();
    expect(t.ui.nav.modals).toEqual([
      { key: 'AssetTablePage', params: { assetArr: t.page.SubmitModel.AssetFillList } },
    ]);
    // The comparison above would accept a copy too; this one demands the same array.
    expect(t.ui.nav.modals[0].params?.['assetArr']).toBe(t.page.SubmitModel.AssetFillList);
  });
});
